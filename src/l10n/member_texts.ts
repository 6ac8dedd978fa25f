/*
 * Supplies the wording of the signed-in area, from the tabs to the replay telemetry, as one flat
 * table registered in a single call. Entries are grouped by screen and their keys start with the
 * screen's prefix, so the same words may appear several times: `homeWind` and `weatherWind` are
 * equal but change separately. No text holds a placeholder; values stand beside a text, which is
 * why `addDeviceSerial` and `sendPdfSent` end in a blank. Several pairs carry the same wording on
 * both sides, and both must still be given, because the lookup has no fallback from one language
 * to the other.
 */
import { registerTexts, type TextPair } from './text_store';

/**
 * The texts of the member area's screens (the tabs, the screens they open and the profile pages), as Indonesian/English pairs. They register when this module is evaluated, so the area's page
 * modules import it before any of their screens.
 */
export const memberTexts = {
  // Tab shell
  tabDashboard: { id: 'Dashboard', en: 'Dashboard' },
  tabDevice: { id: 'Perangkat', en: 'Device' },
  tabFlight: { id: 'Flight', en: 'flight' },
  tabField: { id: 'Peta', en: 'Field' },
  tabProfile: { id: 'Profil', en: 'Profile' },

  // Dashboard: header, weather card and forecast strip
  homeLocationRequired: {
    id: 'Lokasi harus diisi, tekan untuk mendapatkan lokasi',
    en: 'Location is required, press to get location',
  },
  homeLocationFailed: { id: 'Gagal mendapatkan lokasi', en: 'Gagal mendapatkan lokasi' },
  homeWind: { id: 'Angin', en: 'Wind' },
  homeSpeedUnit: { id: 'km/jam', en: 'km/h' },
  homeHumidity: { id: 'Kelembapan', en: 'Humidity' },
  homeCloud: { id: 'Awan', en: 'Cloud' },
  homeVisibility: { id: 'Jarak pandang', en: 'Visibility' },
  homePrecipitation: { id: 'Curah hujan', en: 'Precipitation' },
  homeWeatherPrediction: { id: 'Perkiraan Cuaca', en: 'Weather Prediction' },
  homeSeeAll: { id: 'Lihat Semua', en: 'See All' },

  // Dashboard: overview and day summary
  homeTotalDevice: { id: 'Total Perangkat', en: 'Total Device' },
  homeTotalFlight: { id: 'Total Penerbangan', en: 'Total Flight Record' },
  homeTotalField: { id: 'Total Luas Lahan', en: 'Total Field' },
  homeOverviewFailed: { id: 'Total organisasi tidak dapat dimuat', en: 'The totals could not be loaded' },
  homeNoSummary: { id: 'Ringkasan data tidak tersedia', en: 'No data summary available' },
  homeSummaryTitle: { id: 'Ringkasan Data', en: 'Data Summary' },
  homeAgriculture: { id: 'Pertanian', en: 'Agriculture' },
  homeFlightUnit: { id: 'Flight', en: 'flight' },
  homeWorkLaps: { id: 'Putaran Kerja', en: 'Work Laps' },
  homeDailyReport: { id: 'Laporan Penerbangan Harian', en: 'Report Daily Flight' },

  // Add device
  addDeviceTitle: { id: 'Tambah Perangkat', en: 'Add Device' },

  // Device list tab
  deviceMenuTitle: { id: 'Manajemen Perangkat', en: 'Device Management' },
  deviceMenuSubtitle: { id: 'Kelola dan pantau perangkat drone Anda', en: 'Manage and monitor your drones' },
  deviceMenuEmpty: { id: 'Perangkat tidak ditemukan', en: 'No device found' },
  deviceMenuFailed: { id: 'Daftar perangkat tidak dapat dimuat', en: 'The devices could not be loaded' },
  deviceMenuActive: { id: 'Aktif', en: 'Active' },
  deviceMenuFlight: { id: 'Terbang', en: 'Flight' },
  deviceMenuSolid: { id: 'Padat', en: 'Solid' },
  deviceMenuLiquid: { id: 'Cairan', en: 'Liquid' },
  deviceMenuTotalFlight: { id: 'Total Flight', en: 'Total Flight' },
  deviceMenuLoadingMore: { id: 'Memuat perangkat lainnya', en: 'Loading more devices' },

  // Profile menu (the page's heading, subtitles and card labels read the same in both languages)
  profileHeading: { id: 'Profil Saya', en: 'Profil Saya' },
  profileHeadingSubtitle: { id: 'Kelola informasi akun Anda', en: 'Kelola informasi akun Anda' },
  profileChangePassword: { id: 'Ubah Kata Sandi', en: 'Change Password' },
  profileChangePasswordSubtitle: { id: 'Perbarui kata sandi akun Anda', en: 'Perbarui kata sandi akun Anda' },
  profileTerms: { id: 'Syarat & Ketentuan', en: 'Term & Condition' },
  profileTermsSubtitle: {
    id: 'Baca syarat dan ketentuan penggunaan',
    en: 'Baca syarat dan ketentuan penggunaan',
  },
  profilePrivacy: { id: 'Kebijakan Privasi', en: 'Privacy Policy' },
  profilePrivacySubtitle: { id: 'Pelajari kebijakan privasi kami', en: 'Pelajari kebijakan privasi kami' },
  profileAbout: { id: 'Tentang', en: 'About' },
  profileAboutSubtitle: { id: 'Informasi tentang aplikasi', en: 'Informasi tentang aplikasi' },
  profileCheckUpdate: { id: 'Periksa Pembaruan Aplikasi', en: 'Check Update' },
  profileCheckUpdateSubtitle: {
    id: 'Pastikan Anda menggunakan versi terbaru',
    en: 'Pastikan Anda menggunakan versi terbaru',
  },
  profileSignOut: { id: 'Keluar', en: 'Sign Out' },
  profileSignOutSubtitle: { id: 'Keluar dari akun Anda', en: 'Keluar dari akun Anda' },
  profileProvince: { id: 'Provinsi', en: 'Provinsi' },
  profileCity: { id: 'Kota', en: 'Kota' },
  profileOrganization: { id: 'Organisasi', en: 'Organisasi' },
  profileSignOutQuestion: { id: 'Apakah Anda yakin ingin keluar?', en: 'Are you sure you want to sign out?' },
  profileCancel: { id: 'Batal', en: 'Cancel' },
  profileLogoutFailed: {
    id: 'An error occurred during logout. Please try again.',
    en: 'An error occurred during logout. Please try again.',
  },

  // Update check from the profile
  updateNone: { id: 'Tidak ada pembaruan yang tersedia', en: 'No available update' },
  updateDownloadCompleted: { id: 'Download Completed', en: 'Download Completed' },
  updateDownloadCancelled: { id: 'Download cancelled', en: 'Download cancelled' },

  // Change password
  changePasswordCurrentHint: { id: 'Kata Sandi Saat Ini', en: 'Current Password' },
  changePasswordConfirmHint: { id: 'Konfirmasi Kata Sandi', en: 'Confirm Password' },
  changePasswordNewLabel: { id: 'Kata Sandi Baru', en: 'New Password' },
  changePasswordSave: { id: 'Simpan', en: 'Save' },
  changePasswordSuccess: { id: 'Berhasil Ubah Kata Sandi', en: 'Change Password Success' },

  // Language page
  languageTitle: { id: 'Bahasa', en: 'Languages' },
  languageEnglish: { id: 'Inggris', en: 'English' },
  languageIndonesian: { id: 'Indonesia', en: 'Indonesian' },

  // Notification page (the sample entries read the same in both languages)
  notificationTitle: { id: 'Notifikasi', en: 'Notification' },
  notificationSampleTitle: {
    id: 'Lorem ipsum dolor sit amet, consectetur',
    en: 'Lorem ipsum dolor sit amet, consectetur',
  },
  notificationSampleText: {
    id: 'Aliquam volutpat non turpis sit amet tempor. Mauris non sagittis ipsum, ut blandit metus.',
    en: 'Aliquam volutpat non turpis sit amet tempor. Mauris non sagittis ipsum, ut blandit metus.',
  },

  // Filter sheets of the lists and the field map
  filterSheetTitle: { id: 'Filter', en: 'Filters' },
  filterSheetClose: { id: 'Tutup', en: 'Close' },
  filterSheetFlightMode: { id: 'Mode Terbang', en: 'Flight Mode' },
  filterSheetTaskType: { id: 'Tipe Tugas', en: 'Task Type' },
  // The English label is Indonesian too, as the server's own wording.
  filterSheetDisplayZeroArea: { id: 'Tampilkan 0 Area Selesai', en: 'Tampilkan 0 Catatan Area Bidang' },
  filterSheetReset: { id: 'Atur Ulang', en: 'Reset' },
  filterSheetApply: { id: 'Terapkan', en: 'Apply' },

  // Field map
  fieldMapDateRange: { id: 'Rentang tanggal', en: 'Date range' },
  fieldMapStreets: { id: 'Peta jalan', en: 'Street map' },
  fieldMapSatellite: { id: 'Peta satelit', en: 'Satellite map' },
  fieldMapLoading: { id: 'Memuat peta', en: 'Loading the map' },
  fieldMapRoutes: { id: 'Rute penerbangan', en: 'Flight routes' },
  fieldMapFlightDetail: { id: 'Detail penerbangan', en: 'Flight detail' },

  // Weather screen
  weatherWind: { id: 'Angin', en: 'Wind' },
  weatherHumidity: { id: 'Kelembapan', en: 'Humidity' },
  weatherCloud: { id: 'Awan', en: 'Cloud' },
  weatherSpeedUnit: { id: 'km/jam', en: 'km/h' },

  // Device detail screen
  deviceAreaCovered: { id: 'Area Tercakup', en: 'Area Covered' },
  deviceFlightHours: { id: 'Jam Terbang', en: 'Flight Hours' },
  deviceFlights: { id: 'Flight', en: 'flight' },
  deviceTotalPayload: { id: 'Total Muatan', en: 'Total Payload' },
  deviceLiftingTrips: { id: 'Jumlah Angkut', en: 'Lifting Trips' },
  deviceLastFlight: { id: 'Terbang Terakhir', en: 'Last Flight' },
  deviceInfoRow: { id: 'Info Perangkat', en: 'Device Info' },
  deviceInfoRowSubtitle: { id: 'Detail Drone', en: 'Drone Details' },
  deviceFlightRecordRow: { id: 'Catatan Penerbangan', en: 'Flight Record' },
  deviceFlightRecordRowSubtitle: { id: 'Riwayat Penerbangan Drone', en: 'Drone Flight History' },

  // Device information screen
  deviceInfoName: { id: 'Nama', en: 'Name' },
  deviceInfoModel: { id: 'Model', en: 'Model' },
  deviceInfoActivatedOn: { id: 'Diaktifkan Pada', en: 'Activated On' },
  deviceInfoAircraftSn: { id: 'SN Pesawat', en: 'Aircraft SN' },
  deviceInfoFcBoardSn: { id: 'SN Papan FC', en: 'FC Board SN' },
  deviceInfoFactorySn: { id: 'SN Pabrik', en: 'Factory SN' },
  deviceInfoCopied: { id: 'Disalin ke Papan Klip', en: 'Copied to Clipboard' },
  deviceInfoCopy: { id: 'Salin', en: 'Copy' },

  // Flight record list
  flightMenuTitle: { id: 'Catatan Penerbangan', en: 'Flight Record' },
  flightMenuDate: { id: 'Tanggal', en: 'Date' },
  flightMenuEmpty: { id: 'Catatan penerbangan tidak tersedia', en: 'No flight record available' },
  flightMenuFailed: {
    id: 'Catatan penerbangan tidak dapat dimuat',
    en: 'The flight records could not be loaded',
  },
  flightMenuLoadingMore: { id: 'Memuat catatan berikutnya', en: 'Loading more records' },

  // Flight list filter sheet: the grouping (the English caption as the app words it)
  flightFilterGroup: { id: 'Pengelompokan', en: 'group By' },
  flightFilterGroupFlight: { id: 'Penerbangan', en: 'Flight' },
  flightFilterGroupMission: { id: 'Misi', en: 'Mission' },

  // Daily report
  reportTaskData: { id: 'Data Tugas', en: 'Task Data' },
  reportPickRange: { id: 'Pilih rentang tanggal', en: 'Pick a date range' },
  reportOperationDays: { id: 'Hari Operasi', en: 'Operation Days' },
  reportLift: { id: 'Angkat', en: 'Lift' },
  reportFlightTrend: { id: 'Tren Penerbangan', en: 'Flight Trend' },
  reportChartSummary: {
    id: 'Batang hijau: area tercakup (ha); batang biru: total muatan (kg); hari',
    en: 'Green bars: area covered (ha); blue bars: total payload (kg); days',
  },
  reportOlderDays: { id: 'Hari sebelumnya', en: 'Older days' },
  reportNewerDays: { id: 'Hari berikutnya', en: 'Newer days' },
  reportNoData: { id: 'Data tidak tersedia', en: 'No data available' },

  // Flight record detail
  flightDetailTitle: { id: 'Detail Catatan Penerbangan', en: 'Flight Record Detail' },
  flightDetailSubtitle: {
    id: 'Informasi lengkap hasil penerbangan dan data operasional drone',
    en: 'Full flight results and drone operational data',
  },
  flightDetailMapVisualization: { id: 'Visualisasi Peta', en: 'Map Visualization' },
  flightDetailExportPdf: { id: 'Ekspor PDF', en: 'Export PDF' },
  flightDetailInformation: { id: 'Informasi Penerbangan', en: 'Flight Information' },
  flightDetailName: { id: 'Nama', en: 'Name' },
  flightDetailNumber: { id: 'No. Penerbangan', en: 'Flight No.' },
  flightDetailAircraftSn: { id: 'SN Pesawat', en: 'Aircraft SN' },
  flightDetailLocation: { id: 'Lokasi', en: 'Location' },
  flightDetailStartBattery: { id: 'Battery Awal', en: 'Starting Battery' },
  flightDetailEndBattery: { id: 'Battery Akhir', en: 'Ending Battery' },
  flightDetailAmountSpreading: { id: 'Jumlah Tersebar', en: 'Amount Spreading' },
  flightDetailAmountSprayed: { id: 'Jumlah Disemprotkan', en: 'amount Sprayed' },
  flightDetailTotalPayload: { id: 'Total Muatan', en: 'Total Payload' },
  flightDetailLiftingTrips: { id: 'Jumlah Angkut', en: 'Lifting Trips' },
  flightDetailMode: { id: 'Mode Terbang', en: 'Flight Mode' },
  flightDetailTaskType: { id: 'Tipe Tugas', en: 'Task Type' },
  flightDetailDuration: { id: 'Durasi Penerbangan', en: 'Flight Duration' },
  flightDetailCompletedArea: { id: 'Area Selesai', en: 'Completed Area' },
  // The English text begins with a blank, as the app words it.
  flightDetailFlights: { id: 'Penerbangan', en: ' Flights' },
  flightDetailSummary: { id: 'Ringkasan Penerbangan', en: 'Flight Summary' },
  flightDetailSprayed: { id: 'Disemprotkan', en: 'Sprayed' },
  flightDetailSelectFlight: { id: 'Pilih penerbangan', en: 'Select flight' },

  // Send PDF by e-mail dialog
  sendPdfTitle: { id: 'Kirim PDF ke Email', en: 'Send PDF to Email' },
  sendPdfHint: { id: 'Masukkan alamat email tujuan', en: 'Enter destination email address' },
  sendPdfRequired: { id: 'Email harus diisi', en: 'Email is required' },
  sendPdfInvalid: { id: 'Format email tidak valid', en: 'Invalid email format' },
  sendPdfCancel: { id: 'Batal', en: 'Cancel' },
  sendPdfSend: { id: 'Kirim', en: 'Send' },
  sendPdfSent: { id: 'File PDF berhasil dikirim ke ', en: 'The PDF file has been sent to ' },

  // Device registration and the QR scanner
  addDeviceSubtitle: { id: 'Daftarkan drone baru ke akun Anda', en: 'Register a new drone to your account' },
  addDeviceNameHint: { id: 'Masukkan nama perangkat', en: 'Enter the device name' },
  addDeviceNameRequired: { id: 'Nama harus diisi', en: 'Name is required' },
  addDeviceSnRequired: { id: 'SN Pesawat harus diisi', en: 'Aircraft SN is required' },
  addDeviceScan: { id: 'Pindai', en: 'Scan' },
  addDeviceQrHint: {
    id: 'Arahkan kamera ke kode QR pada bodi drone',
    en: 'Point the camera at the QR code on the drone body',
  },
  addDeviceRegister: { id: 'Daftar', en: 'Register' },
  addDeviceSerial: { id: 'Seri: ', en: 'Serial: ' },
  addDeviceRegistered: {
    id: 'Perangkat ini telah terdaftar dalam program Agrivo',
    en: 'This device is already registered in the Agrivo program',
  },
  addDeviceNotRecognized: { id: 'Nomor Seri Tidak Dikenali', en: 'Serial Number Not Recognized' },
  addDeviceClose: { id: 'Tutup', en: 'Close' },
  scanTitle: { id: 'Pindai Kode QR', en: 'Scan QR Code' },
  scanCameraRefused: {
    id: 'Akses kamera ditolak. Izinkan kamera di pengaturan untuk memindai kode QR.',
    en: 'Camera access was refused. Allow the camera in the settings to scan the QR code.',
  },
  scanCameraUnavailable: {
    id: 'Kamera tidak tersedia di perangkat ini.',
    en: 'No camera is available on this device.',
  },

  // Replay map and its telemetry panel
  replayTitle: { id: 'Visualisasi Peta', en: 'Map Visualization' },
  replayPlay: { id: 'Putar', en: 'Play' },
  replayStop: { id: 'Berhenti', en: 'Stop' },
  replayRewind: { id: 'Mundur 30 detik', en: 'Back 30 seconds' },
  replayForward: { id: 'Maju 30 detik', en: 'Forward 30 seconds' },
  replaySpeed: { id: 'Kecepatan', en: 'Speed' },
  replayFullScreen: { id: 'Layar penuh', en: 'Full screen' },
  replayExitFullScreen: { id: 'Keluar layar penuh', en: 'Exit full screen' },
  replayPosition: { id: 'Posisi', en: 'Position' },
  replayPanel: { id: 'Panel telemetri', en: 'Telemetry panel' },
  replayBattery: { id: 'Baterai', en: 'Battery' },
  telemetryDuration: { id: 'Durasi Penerbangan', en: 'Flight Duration' },
  telemetryFlightMode: { id: 'Mode Terbang', en: 'Flight Mode' },
  telemetryTaskType: { id: 'Tipe Tugas', en: 'Task Type' },
  telemetryAltitude: { id: 'Ketinggian', en: 'Altitude' },
  telemetrySpeed: { id: 'Kecepatan Penerbangan', en: 'Flight Speed' },
  telemetrySpacing: { id: 'Jarak Jalur', en: 'Route Spacing' },
  telemetrySpray: { id: 'Semprotan', en: 'Spray' },
  telemetrySowType: { id: 'Tipe Penaburan', en: 'Sow Type' },
  telemetryTurnSpeed: { id: 'Kecepatan Cakram Pemutar', en: 'Spinner Disk Speed' },
  telemetryAugerSpeed: { id: 'Kecepatan Auger', en: 'Auger Speed' },
  telemetryWeight: { id: 'Berat', en: 'Weight' },
  telemetrySprayCapacity: { id: 'Kapasitas Semprotan', en: 'Spray Capacity' },
  telemetryCompletedArea: { id: 'Area Selesai', en: 'Completed Area' },
  telemetrySprayRate: { id: 'Laju Semprotan', en: 'Spray Rate' },
  telemetryResidual: { id: 'Sisa Pestisida', en: 'Residual Pesticide' },
  telemetryNone: { id: 'Tidak Ada', en: 'None' },
  telemetrySowIdle: { id: 'Siaga/Mati', en: 'Idle/Off' },
  telemetrySowConstant: { id: 'Aliran Konstan', en: 'Constant Flow' },
  telemetrySowSpeed: { id: 'Sesuai Kecepatan', en: 'Speed Linked' },
  telemetrySowRoute: { id: 'Operasi Rute', en: 'Route Operation' },
  telemetrySprayLiquid: { id: 'Semprotan Cair', en: 'Liquid Spray' },
  telemetrySprayGranule: { id: 'Penyebaran Butiran', en: 'Granule Spreading' },
  telemetrySpraySpecific: { id: 'Mode Spesifik', en: 'Specific Mode' },
  telemetryLeft: { id: 'Kiri', en: 'Left' },
  telemetryRight: { id: 'Kanan', en: 'Right' },
  telemetryBoth: { id: 'Keduanya', en: 'Both' },
  telemetryActive: { id: 'Aktif', en: 'Active' },
  telemetryInactive: { id: 'Nonaktif', en: 'Inactive' },
  telemetrySowGeneral: { id: 'Butiran Umum', en: 'General Granule' },
  telemetrySowSmall: { id: 'Butiran Kecil', en: 'Small Granule' },
  telemetrySowLarge: { id: 'Silinder/Besar', en: 'Cylindrical/Large' },
  telemetrySowUser: { id: 'Ditentukan Pengguna', en: 'User Defined' },
} satisfies Record<string, TextPair>;

// Hands over the whole object, so an entry added to the table needs no further step here. The call
// covers this table alone: importing this module does not register `accountTexts`, and a screen
// that needs texts from both areas depends on both modules having been evaluated. That holds even
// where the wording is equal, as with `profileSignOutQuestion` here and `pendingSignOutQuestion`
// there. Because it runs while the module loads, texts should be looked up during rendering or
// later, not in the top-level code of a module that may be evaluated earlier.
registerTexts(memberTexts);
