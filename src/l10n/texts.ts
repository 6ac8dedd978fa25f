/** One text in both languages. */
export interface TextPair {
  readonly id: string;
  readonly en: string;
}

/**
 * Every text the app shows, as Indonesian/English pairs. Each screen adds its own pairs under a
 * comment naming the screen.
 */
export const texts = {
  // Shared
  map: { id: 'Peta', en: 'Map' },

  // Greetings by the hour
  greetingMorning: { id: 'Selamat Pagi', en: 'Good Morning' },
  greetingAfternoon: { id: 'Selamat Siang', en: 'Good Afternoon' },
  greetingEvening: { id: 'Selamat Sore', en: 'Good Evening' },
  greetingNight: { id: 'Selamat Malam', en: 'Good Night' },

  // Network service: the no-connection notice
  noInternet: { id: 'Tidak ada koneksi internet', en: 'No Internet Access' },
  tryAgain: { id: 'Coba lagi', en: 'Try again' },

  // Tab shell
  tabDashboard: { id: 'Dashboard', en: 'Dashboard' },
  tabDevice: { id: 'Perangkat', en: 'Device' },
  tabFlight: { id: 'Flight', en: 'flight' },
  tabField: { id: 'Peta', en: 'Field' },
  tabProfile: { id: 'Profil', en: 'Profile' },

  // View kit: text inputs
  inputEmailHint: { id: 'E-mail', en: 'E-mail' },
  inputPhoneHint: { id: 'Nomor Telepon', en: 'Phone Number' },

  // Sign-in screen
  loginPassword: { id: 'Kata Sandi', en: 'Password' },
  loginForgotPassword: { id: 'Lupa kata sandi', en: 'Forgot password' },
  loginButton: { id: 'Masuk', en: 'Login' },
  loginNoAccount: { id: 'Tidak punya akun?', en: "Don't have an account?" },
  loginRegisterHere: { id: 'Daftar Disini', en: 'Register Here' },
  loginFillFirst: {
    id: 'Mohon isi E-mail dan Password terlebih dahulu',
    en: 'Please fill in Email and Password first',
  },
  loginIncorrect: { id: 'E-mail atau Password salah', en: 'Email or Password is incorrect' },

  // Sign-in and password recovery: messages under the fields
  accountEmailRequired: { id: 'Email harus diisi', en: 'Email is required' },
  accountPasswordRequired: { id: 'Kata Sandi harus diisi', en: 'Password is required' },
  accountPasswordMinLength: {
    id: 'Kata Sandi minimal 8 karakter',
    en: 'Password must be at least 8 characters',
  },
  accountPasswordNotSame: {
    id: 'Password dan konfirmasi password harus sama',
    en: 'Password and confirm password must be the same',
  },

  // Password recovery: e-mail
  forgotPasswordTitle: { id: 'Lupa Kata Sandi', en: 'Forgot Password' },
  forgotPasswordSubtitle: {
    id: 'Masukkan email untuk menerima kode verifikasi',
    en: 'Enter your email to receive a verification code',
  },
  forgotPasswordEmailLabel: { id: 'E-mail', en: 'E-mail' },
  forgotPasswordEmailHint: { id: 'Masukkan alamat e-mail Anda', en: 'Enter your email address' },
  forgotPasswordSendCode: { id: 'Kirim Kode', en: 'Send Code' },

  // Password recovery: code verification
  forgotVerifyTitle: { id: 'OTP Verification', en: 'OTP Verification' },
  forgotVerifyInstruction: {
    id: 'Masukkan kode 4 digit kode yang dikirimkan ke',
    en: 'Enter the 4-digit code sent to',
  },
  forgotVerifyFillFirst: { id: 'Mohon diisi terlebih dahulu', en: 'Please fill in first' },
  forgotVerifyButton: { id: 'Verifikasi', en: 'Verify' },

  // Password recovery: new password
  forgotNewPasswordTitle: { id: 'Lupa kata sandi', en: 'Forgot password' },
  forgotNewPasswordSubtitle: { id: 'Masukkan kata sandi baru Anda', en: 'Enter your new password' },
  forgotNewPasswordLabel: { id: 'Kata Sandi Baru', en: 'New Password' },
  forgotNewPasswordConfirmLabel: { id: 'Konfirmasi Kata Sandi', en: 'Confirm Password' },
  forgotNewPasswordSave: { id: 'Simpan', en: 'Save' },
  forgotPasswordChanged: {
    id: 'Password Anda telah berhasil diubah, silahkan kembali untuk login',
    en: 'Your password has been successfully changed. Please log in again.',
  },

  // Password recovery: completion
  forgotCompletedTitle: { id: 'Kata Sandi Diubah', en: 'Password Changed' },
} satisfies Record<string, TextPair>;

export type TextKey = keyof typeof texts;
