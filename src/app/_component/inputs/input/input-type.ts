/** Field kinds the form input knows by name; any other text is used as the field's input type. */
export enum InputType {
  input = 'input',
  textarea = 'textarea',
  number = 'number',
  checkbox = 'checkbox',
  text = 'text',
}

/** A message (translation key) shown while the control carries the error `code`. */
export interface CustomError {
  code: string;
  message: string;
}
