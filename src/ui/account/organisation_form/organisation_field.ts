/** The organisation's fields, in declaration order; each text is "RegisterField." and the name. */
export const OrganisationField = {
  name: 'RegisterField.name',
  email: 'RegisterField.email',
  organizationName: 'RegisterField.organizationName',
  address: 'RegisterField.address',
  phone: 'RegisterField.phone',
  province: 'RegisterField.province',
  city: 'RegisterField.city',
} as const;
export type OrganisationField = (typeof OrganisationField)[keyof typeof OrganisationField];

/** The fields typed into a text input: all but the location dropdowns. */
export type OrganisationTextField = Exclude<
  OrganisationField,
  typeof OrganisationField.province | typeof OrganisationField.city
>;

/** One value for each of the fields, made for that field. */
export function byField<F extends string, T>(fields: readonly F[], make: (field: F) => T): Record<F, T> {
  return Object.fromEntries(fields.map((field) => [field, make(field)])) as Record<F, T>;
}
