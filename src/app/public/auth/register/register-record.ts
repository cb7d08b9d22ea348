import { User } from '../../../_models/user';

export interface RegistrationForm {
  appName: string;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
}

/** The registration body in the order the backend expects: the empty records first, then the form's values. */
export function registrationRecord(form: RegistrationForm, appName: string): User {
  const blank = new User();
  return {
    company: blank.company,
    avatar: blank.avatar,
    role: blank.role,
    appName,
    email: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    password: form.password,
  };
}
