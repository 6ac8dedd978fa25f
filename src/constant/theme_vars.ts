import type { CSSProperties } from 'react';

/** The type-scale roles the themes set. */
export type TextRole =
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export const textRoles: readonly TextRole[] = [
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
}

/** The custom property that carries one attribute of a text role, e.g. "--app-text-body-small-color". */
export function textRoleVar(role: TextRole, attribute: 'color' | 'size' | 'weight'): string {
  return `--app-text-${kebab(role)}-${attribute}`;
}

/** The style of a text role of the current theme (line height 1, as every style of the app). */
export function textRoleStyle(role: TextRole): CSSProperties {
  return {
    fontFamily: 'var(--app-font-family)',
    fontSize: `var(${textRoleVar(role, 'size')})`,
    fontWeight: `var(${textRoleVar(role, 'weight')})` as CSSProperties['fontWeight'],
    color: `var(${textRoleVar(role, 'color')})`,
    lineHeight: 1,
    textDecoration: 'none',
  };
}
