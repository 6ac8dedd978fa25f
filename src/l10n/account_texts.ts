/*
 * Gathers the wording of the screens used before a member is signed in and hands it to the text
 * store in one call. `AppLocalizations.text` later picks one side of a pair by language code,
 * using the bare key without an area, so a key has to name one text across all tables. `satisfies`
 * checks that each entry has both languages while keeping the exact key names in the type. Some
 * texts are pieces of a sentence, such as `registerTermsLead` or `pendingReasonTail`, and their
 * blanks and commas at the edges belong to the wording.
 */
import { registerTexts, type TextPair } from './text_store';

/**
 * The texts of the account screens (sign-in, registration, registration pending, password recovery), as Indonesian/English pairs. They register when this module is evaluated, so the area's page
 * modules import it before any of their screens.
 */
export const accountTexts = {
  // Sign-in screen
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
  forgotVerifyDigit: { id: 'Digit kode', en: 'Code digit' },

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

  // Registration screen and registration-pending screen: field messages
  accountNameRequired: { id: 'Nama harus diisi', en: 'Name is required' },
  accountOrganizationRequired: { id: 'Organisasi is required', en: 'Organization is required' },
  accountAddressRequired: { id: 'Alamat harus diisi', en: 'Address is required' },
  accountProvinceRequired: { id: 'Provinsi harus diisi', en: 'Province is required' },
  accountCityRequired: { id: 'kota harus diisi', en: 'City is required' },
  accountPhoneRequired: { id: 'Telepon harus diisi', en: 'Phone is required' },
  accountConfirmPasswordRequired: {
    id: 'Konfirmasi Kata Sandi harus diisi',
    en: 'Confirm Password is required',
  },
  accountRegisterTitle: { id: 'Daftar', en: 'Register' },
  accountRegisterSuccess: {
    id: 'Pendaftaran berhasil. Silakan tunggu administrator untuk menyetujui permintaan Anda.',
    en: 'Register success. Please wait administrator to approve your request.',
  },

  // Registration screen
  registerSubtitle: {
    id: 'Buat akun baru untuk mulai menggunakan aplikasi',
    en: 'Create a new account to start using the app',
  },
  registerAccountInformation: { id: 'Informasi Akun', en: 'Account Information' },
  registerAccountInformationHint: {
    id: 'Lengkapi data diri Anda dengan benar',
    en: 'Fill in your details correctly',
  },
  registerNameLabel: { id: 'Nama Lengkap', en: 'Full Name' },
  registerNameHint: { id: 'Masukkan nama lengkap Anda', en: 'Enter your full name' },
  registerEmailLabel: { id: 'E-mail', en: 'E-mail' },
  registerEmailHint: { id: 'Masukkan alamat e-mail Anda', en: 'Enter your email address' },
  registerOrganizationLabel: { id: 'Organisasi / Perusahaan', en: 'Organization / Company' },
  registerOrganizationHint: {
    id: 'Masukkan nama organisasi atau perusahaan',
    en: 'Enter your organization or company name',
  },
  registerAddressLabel: { id: 'Alamat', en: 'Address' },
  registerAddressHint: { id: 'Masukkan alamat lengkap', en: 'Enter your full address' },
  registerProvinceLabel: { id: 'Provinsi', en: 'Province' },
  registerProvinceHint: { id: 'Pilih provinsi', en: 'Select a province' },
  registerCityLabel: { id: 'Kota / Kabupaten', en: 'City / Regency' },
  registerCityHint: { id: 'Pilih kota atau kabupaten', en: 'Select a city or regency' },
  locationProvincesFailed: {
    id: 'Daftar provinsi tidak dapat dimuat.',
    en: 'The list of provinces could not be loaded.',
  },
  locationCitiesFailed: {
    id: 'Daftar kota / kabupaten tidak dapat dimuat.',
    en: 'The list of cities and regencies could not be loaded.',
  },
  registerPhoneLabel: { id: 'Nomor Telepon', en: 'Phone Number' },
  registerPhoneHint: { id: 'Masukkan nomor telepon Anda', en: 'Enter your phone number' },
  registerPasswordLabel: { id: 'Kata Sandi', en: 'Password' },
  registerPasswordHint: { id: 'Buat kata sandi', en: 'Create a password' },
  registerConfirmPasswordLabel: { id: 'Konfirmasi Kata Sandi', en: 'Confirm Password' },
  registerConfirmPasswordHint: { id: 'Ulangi kata sandi', en: 'Repeat your password' },
  registerTermsLead: { id: 'Dengan melanjutkan, Anda menyetujui ', en: 'By continuing, you agree to our ' },
  registerTermsLink: { id: 'Syarat & Ketentuan', en: 'Term & Condition' },
  registerTermsMiddle: {
    id: ' dan mengakui bahwa Anda memahami ',
    en: ' and acknowledge that you understand the ',
  },
  registerPrivacyLink: { id: 'Kebijakan Privasi', en: 'Privacy Policy' },
  registerSubmit: { id: 'Daftar Akun', en: 'Register Account' },
  registerHaveAccount: { id: 'Sudah punya akun?', en: 'Already have an account?' },
  registerLoginHere: { id: 'Masuk di sini', en: 'Log in here' },
  registerSuccessButton: { id: 'Masuk', en: 'Login' },

  // Registration-pending screen
  pendingStatus: { id: 'Status: ', en: 'Your Registration Status: ' },
  pendingRejectedTitle: {
    id: 'Pendaftaran anda sebagai tenant di tolak.',
    en: 'Your registration as a tenant was rejected.',
  },
  pendingReasonLead: { id: 'Alasan: ', en: 'Reason: ' },
  pendingReasonTail: {
    id: ', silahkan perbarui data anda dan kirim kembali untuk direview oleh administrator.',
    en: ', Please update your data and resubmit for review by the administrator.',
  },
  pendingReasonUnspecified: {
    id: 'Alasan: Tidak disebutkan silahkan perbarui data anda dan kirim kembali untuk direview oleh administrator.',
    en: 'Reason: Not specified, please update your data and resubmit for review by the administrator.',
  },
  pendingFormTitle: { id: 'Konfirmasi Data Organisasi', en: 'Confirm Organization Data' },
  pendingWaiting: {
    id: 'Akun Anda telah berhasil dibuat dan saat ini menunggu proses review oleh administrator untuk diaktifkan.',
    en: 'Your account has been successfully created and is currently awaiting review by the administrator to be activated.',
  },
  pendingNameLabel: { id: 'Nama', en: 'Name' },
  pendingEmailLabel: { id: 'E-mail', en: 'E-mail' },
  pendingOrganizationLabel: { id: 'Organisasi', en: 'Organization' },
  pendingAddressLabel: { id: 'Alamat', en: 'Address' },
  pendingProvinceLabel: { id: 'Provinsi', en: 'Province' },
  pendingCityLabel: { id: 'Kota', en: 'City' },
  pendingPhoneLabel: { id: 'Telepon', en: 'Phone' },
  pendingUpdateData: { id: 'Perbarui Data', en: 'Update Data' },
  pendingSignOut: { id: 'Keluar', en: 'Sign Out' },
  pendingSignOutQuestion: { id: 'Apakah Anda yakin ingin keluar?', en: 'Are you sure you want to sign out?' },
  pendingCancel: { id: 'Batal', en: 'Cancel' },
  pendingSuccessClose: { id: 'Tutup', en: 'Close' },
  pendingLogoutFailed: {
    id: 'An error occurred during logout. Please try again.',
    en: 'An error occurred during logout. Please try again.',
  },
} satisfies Record<string, TextPair>;

// Runs once, as a side effect of the first import, however many modules import this one. It has to
// stay below the table: a `const` cannot be read before its own line has run, so a call placed
// above would throw while the module loads. An `import type` is erased on compilation and would
// not bring this call about; a page needs a real import. Equal wordings under different keys, such
// as `loginButton` and `registerSuccessButton`, are registered as separate texts, so changing one
// leaves the other as it was.
registerTexts(accountTexts);
