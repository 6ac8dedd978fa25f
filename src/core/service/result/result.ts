/** The base of what a request can answer besides its data. */
export abstract class Result {}
