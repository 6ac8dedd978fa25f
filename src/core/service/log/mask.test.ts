/*
 * Checks that credential values are replaced by the mask text in maps, lists, forms, JSON text and
 * headers, while everything around them survives. The body and form cases also look at the input
 * afterwards, because masking has to work on a copy: the caller may still need the real values.
 */
import { describe, expect, it } from 'vitest';
import { isCredentialKey, maskBody, maskCredentials, maskHeaders, maskText } from './mask';

describe('masking', () => {
  it('masks every credential field at any depth, in copies', () => {
    const body = {
      email: 'a@b.id',
      password: 'p',
      nested: { list: [{ refresh_token: 'r', keep: 1 }, 'x'], client_secret: 's' },
      access_token: { even: 'objects' },
      verifyCode: '1234',
      newPassword: 'n',
      Password: 'not the same name',
    };
    // Field names match exactly, so `Password` keeps its value, and a credential field that holds
    // an object is replaced whole rather than searched.
    const masked = maskCredentials(body);
    expect(masked).toEqual({
      email: 'a@b.id',
      password: maskText,
      nested: { list: [{ refresh_token: maskText, keep: 1 }, 'x'], client_secret: maskText },
      access_token: maskText,
      verifyCode: maskText,
      newPassword: maskText,
      Password: 'not the same name',
    });
    expect(body.password).toBe('p');
    expect(body.nested.list[0]).toEqual({ refresh_token: 'r', keep: 1 });
  });

  it.each([
    'password',
    'confirmPassword',
    'passwordConfirm',
    'oldPassword',
    'newPassword',
    'confirmNewPassword',
    'client_secret',
    'access_token',
    'refresh_token',
    'verifyCode',
  ])('knows %s as a credential', (name) => expect(isCredentialKey(name)).toBe(true));

  it('masks forms and JSON text, keeps other text', () => {
    const form = new FormData();
    form.append('password', 'p');
    form.append('file', new Blob(['x']), 'a.txt');
    const masked = maskCredentials(form);
    expect(masked.get('password')).toBe(maskText);
    expect(masked.get('file')).toBeInstanceOf(Blob);
    expect(form.get('password')).toBe('p');
    // Only text that parses to an object or list is rewritten: `password=p` fails to parse and
    // `"password"` parses to a bare string, so both come back as given.
    expect(maskBody('[{"access_token":"t"}]')).toBe(`[{"access_token":"${maskText}"}]`);
    expect(maskBody('password=p')).toBe('password=p');
    expect(maskBody('"password"')).toBe('"password"');
  });

  it('masks the Authorization header in any letter case, keeping the others', () => {
    expect(maskHeaders({ authorization: 'Bearer t', Accept: 'application/json' })).toEqual({
      authorization: maskText,
      Accept: 'application/json',
    });
    // A list of header values keeps its length, one mask per item.
    expect(maskHeaders({ AUTHORIZATION: ['Bearer a', 'Basic b'] })).toEqual({
      AUTHORIZATION: [maskText, maskText],
    });
  });
});
