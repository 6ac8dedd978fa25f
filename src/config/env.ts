/** The server environments the app knows of; the build always selects production. */
export enum Environment {
  development = 'development',
  staging = 'staging',
  production = 'production',
}

/** "Environment." followed by the member's name. */
export function environmentText(environment: Environment): string {
  return `Environment.${environment}`;
}
