/** One entry of the backend's role list. */
export class Role {
  id?: number;
  name?: string;
}
