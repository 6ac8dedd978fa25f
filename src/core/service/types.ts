/** How a request authenticates: the app's client-credentials token, or the signed-in member's. */
export const AuthType = { guest: 'guest', member: 'member' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The HTTP method of a request; GET and DELETE send a query, POST and PUT a multipart form. */
export const MethodRequest = { get: 'get', post: 'post', put: 'put', delete: 'delete' } as const;
export type MethodRequest = (typeof MethodRequest)[keyof typeof MethodRequest];
