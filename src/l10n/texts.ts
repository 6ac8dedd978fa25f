import type { accountTexts } from './account_texts';
import type { memberTexts } from './member_texts';
import type { TextPair } from './text_store';

/**
 * The texts of the start-up, the failure screens, the network service, the view kit and the models, as
 * Indonesian/English pairs. The member and account screens keep theirs in their area's table
 * (`member_texts.ts`, `account_texts.ts`), which loads with the area's pages. Each screen adds its own
 * pairs under a comment naming the screen.
 */
export const texts = {
  // Shared
  map: { id: 'Peta', en: 'Map' },

  // Greetings by the hour
  greetingMorning: { id: 'Selamat Pagi', en: 'Good Morning' },
  greetingAfternoon: { id: 'Selamat Siang', en: 'Good Afternoon' },
  greetingEvening: { id: 'Selamat Sore', en: 'Good Evening' },
  greetingNight: { id: 'Selamat Malam', en: 'Good Night' },

  // Flight modes and task types
  flightModeManual: { id: 'Manual', en: 'Manual' },
  flightModeAbRoute: { id: 'Rute A-B', en: 'A-B Route' },
  flightModeAuto: { id: 'Otomatis', en: 'Auto' },
  flightModeNone: { id: '-', en: '-' },
  taskTypeSpraying: { id: 'Penyemprotan', en: 'Spraying' },
  taskTypeSpreading: { id: 'Penyebaran', en: 'Spreading' },

  // Network service: the no-connection notice
  noInternet: { id: 'Tidak ada koneksi internet', en: 'No Internet Access' },
  tryAgain: { id: 'Coba lagi', en: 'Try again' },

  // Start-up failure and a screen that failed to render
  startUpFailed: { id: 'Aplikasi tidak dapat dimulai', en: 'The app could not start' },
  renderFailed: { id: 'Halaman ini tidak dapat ditampilkan', en: 'This page cannot be shown' },
  renderFailedBack: { id: 'Kembali', en: 'Back' },

  // Splash screen: version dialogs and the update's progress block
  splashClose: { id: 'Tutup', en: 'Close' },
  splashUpdate: { id: 'Update', en: 'Update' },
  splashNo: { id: 'Tidak', en: 'No' },
  splashVersionUnsupported: {
    id: 'Versi terbaru aplikasi Anda tidak didukung. Klik tombol UPDATE untuk memperbarui aplikasi Anda.',
    en: 'New version of your app is not supported. Click the UPDATE button to update your app.',
  },
  splashDownloadProgress: { id: 'Progres Unduhan Pembaruan', en: 'Download Progress' },
  splashDownloadFailed: {
    id: 'Pembaruan gagal diunduh. Silakan coba lagi nanti.',
    en: 'The update could not be downloaded. Please try again later.',
  },
  splashInstallFailed: {
    id: 'Pembaruan tidak dapat dipasang. Silakan coba lagi nanti.',
    en: 'The update could not be installed. Please try again later.',
  },

  // View kit: text inputs
  inputEmailHint: { id: 'E-mail', en: 'E-mail' },
  inputPhoneHint: { id: 'Nomor Telepon', en: 'Phone Number' },
  inputShowPassword: { id: 'Tampilkan kata sandi', en: 'Show password' },
  inputHidePassword: { id: 'Sembunyikan kata sandi', en: 'Hide password' },

  // Names a screen reader reads for controls that show only an icon
  navigateBack: { id: 'Kembali', en: 'Back' },
  dialogClose: { id: 'Tutup', en: 'Close' },
  monthDialogMonths: { id: 'Bulan', en: 'Months' },
  monthDialogYears: { id: 'Tahun', en: 'Years' },

  // Tab screens' round buttons and search field (the button names are read out, not shown)
  addDeviceButton: { id: 'Tambah perangkat', en: 'Add device' },
  filterButton: { id: 'Filter', en: 'Filter' },
  searchHint: { id: 'Cari...', en: 'Search...' },
  searchButton: { id: 'Cari', en: 'Search' },

  // Password fields of the sign-in, password recovery and change password: the hint and the messages under them
  loginPassword: { id: 'Kata Sandi', en: 'Password' },
  accountPasswordRequired: { id: 'Kata Sandi harus diisi', en: 'Password is required' },
  accountPasswordMinLength: {
    id: 'Kata Sandi minimal 8 karakter',
    en: 'Password must be at least 8 characters',
  },
  accountPasswordNotSame: {
    id: 'Password dan konfirmasi password harus sama',
    en: 'Password and confirm password must be the same',
  },

  // Date-range picker
  dateRangeTitle: { id: 'Pilih rentang tanggal', en: 'Select date range' },
  dateRangeStart: { id: 'Tanggal mulai', en: 'Start date' },
  dateRangeEnd: { id: 'Tanggal akhir', en: 'End date' },
  dateRangeCancel: { id: 'Batal', en: 'Cancel' },
  dateRangeSave: { id: 'Simpan', en: 'Save' },
} satisfies Record<string, TextPair>;

/** The key of any text of the app, whichever table holds it. */
export type TextKey = keyof typeof texts | keyof typeof memberTexts | keyof typeof accountTexts;
