import { AuthType, commandApi, MethodRequest, type Answer, type Done } from './api_call';

type OnLoading = (loading: boolean) => void;

function recoveryStep(
  path: string,
  params: Record<string, string>,
  onLoading: OnLoading,
): Promise<Answer<Done>> {
  return commandApi({
    auth: AuthType.guest,
    path,
    params,
    options: { methodRequest: MethodRequest.post, onLoading },
  });
}

/** Mails a recovery code to the address. */
export function requestRecoveryCode(email: string, onLoading: OnLoading): Promise<Answer<Done>> {
  return recoveryStep('auth/requestForgotPassword', { email }, onLoading);
}

/** Checks the code that was mailed to the address. */
export function verifyRecoveryCode(
  email: string,
  verifyCode: string,
  onLoading: OnLoading,
): Promise<Answer<Done>> {
  return recoveryStep('auth/verifyOTP', { email, verifyCode }, onLoading);
}

/** Sets the new password, proven by the mailed code. */
export function resetPassword(
  {
    email,
    verifyCode,
    password,
    passwordConfirm,
  }: Record<'email' | 'verifyCode' | 'password' | 'passwordConfirm', string>,
  onLoading: OnLoading,
): Promise<Answer<Done>> {
  return recoveryStep('auth/forgotPassword', { email, verifyCode, password, passwordConfirm }, onLoading);
}
