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
} satisfies Record<string, TextPair>;

export type TextKey = keyof typeof texts;
