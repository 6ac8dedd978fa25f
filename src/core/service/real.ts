import { realText } from '../ex/real_text';

/**
 * A real number on its way to the server. JavaScript cannot tell 13 from 13.0, so a caller that must
 * send a real says so: `real(13)` travels as "13.0", a plain 13 as "13".
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    return realText(this.value);
  }
}

export function real(value: number): Real {
  return new Real(value);
}
