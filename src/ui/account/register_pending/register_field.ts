/** The organisation form's fields, in declaration order; each text is "RegisterField." and the name. */
export const RegisterField = {
  name: 'RegisterField.name',
  email: 'RegisterField.email',
  organizationName: 'RegisterField.organizationName',
  address: 'RegisterField.address',
  phone: 'RegisterField.phone',
  province: 'RegisterField.province',
  city: 'RegisterField.city',
} as const;
export type RegisterField = (typeof RegisterField)[keyof typeof RegisterField];
