/** The kind of field the one-field edit screen edits. */
export enum TextType {
  /** The name. */
  text = 'text',
  email = 'email',
  password = 'password',
  phone = 'phone',
  /** The birth date. */
  date = 'date',
  gender = 'gender',
}

/** The argument of `/configuration/edit/field`. */
export type EditFieldParams = {
  readonly title: string;
  readonly subtitle: string;
  /** The current value, as the customer reads it. */
  readonly value: string;
  readonly type: TextType;
};
