import { OrganisationField } from '../organisation_form/organisation_field';

/** The registration form's fields: the organisation's, then the account's password and its confirmation. */
export const RegisterField = {
  ...OrganisationField,
  password: 'RegisterField.password',
  confirmPassword: 'RegisterField.confirmPassword',
} as const;
export type RegisterField = (typeof RegisterField)[keyof typeof RegisterField];
