// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isDjiRemoteDevice } from './drone_information';

describe('isDjiRemoteDevice', () => {
  // The brand must match whole, so "djix" fails, while the model only has to contain the name, so
  // "rc-dji-2" passes under another brand.
  it.each([
    ['DJI', 'RC Pro', true],
    ['qti', 'Smart Controller', true],
    ['Qti', 'anything', true],
    ['Google', 'DJI RC Plus', true],
    ['Samsung', 'rc-dji-2', true],
    ['Samsung', 'Galaxy A54', false],
    ['djix', 'Phone', false],
    ['', '', false],
  ])('brand %j, model %j: %s', (brand, model, remote) => {
    expect(isDjiRemoteDevice({ brand, model })).toBe(remote);
  });
});
