/** The content pages the tenant server keeps; HTML fragments as the CMS editor saves them. */
export interface PageRow {
  /**
   * Short key telling the pages apart; the list below has one row for each of "about", "privacy"
   * and "terms".
   */
  type: string;
  /**
   * Plain text, not markup: the terms title carries a bare ampersand, while the heading inside its
   * content writes the same character as an entity.
   */
  title: string;
  /**
   * A fragment without html or body elements, kept exactly as written, including inline styles. In
   * the terms page the note paragraph takes its width from the style block's class, but its inline
   * font wins over the class's font. Where the script of that page is executed, it appends a
   * paragraph with the id `cms-script-ran` at the end of the document body, not at the place of
   * the script.
   */
  content: string;
}

/**
 * The template literal has no placeholders, so its line breaks and indentation are part of the
 * stored text. A backtick or a dollar sign followed by a brace in new copy has to be escaped. The
 * version in the table is fixed text and does not follow the application's own version number.
 */
const about = `<h2 style="font-family: Arial, sans-serif;">Vexa Tracking</h2>
<p>Vexa Tracking adalah aplikasi pemantauan armada drone pertanian untuk operator, pilot dan pengelola layanan penyemprotan maupun penaburan. Setiap penerbangan yang diunggah oleh drone tercatat lengkap: rute, luas lahan yang dikerjakan, volume cairan, berat muatan dan durasi terbang.</p>
<h3>Fitur utama</h3>
<ul>
  <li>Ringkasan harian dan total organisasi pada dasbor.</li>
  <li>Daftar drone beserta jam terbang, luas kerja dan status terakhirnya.</li>
  <li>Riwayat penerbangan dengan filter tanggal, mode terbang dan jenis tugas.</li>
  <li>Peta lahan dengan kluster area kerja dan rute setiap penerbangan.</li>
  <li>Putar ulang jalur terbang lengkap dengan telemetri ketinggian, kecepatan dan debit.</li>
  <li>Laporan PDF yang dapat dikirim langsung ke alamat e-mail.</li>
</ul>
<table style="width: 100%; border-collapse: collapse;">
  <tr><td style="width: 40%;"><strong>Versi aplikasi</strong></td><td>1.0.0</td></tr>
  <tr><td><strong>Dukungan</strong></td><td>support@vexa-tracking.test</td></tr>
  <tr><td><strong>Jam layanan</strong></td><td>Senin&ndash;Jumat, 08.00&ndash;17.00 WIB</td></tr>
</table>
<p>Prakiraan cuaca pada aplikasi bersumber dari layanan prakiraan cuaca publik Indonesia dan diperbarui beberapa kali sehari.</p>`;

/**
 * The section numbers and the date of the last update are typed by hand, so adding a section means
 * renumbering the headings after it. Font names with spaces use single quotes because the style
 * attribute itself is enclosed in double quotes.
 */
const privacy = `<h2>Kebijakan Privasi</h2>
<p style="font-family: 'Times New Roman'; width: 80%;">Terakhir diperbarui: 1 Desember 2026</p>
<p>Kebijakan ini menjelaskan data apa saja yang kami kumpulkan ketika Anda menggunakan Vexa Tracking, bagaimana data tersebut digunakan, dan hak Anda atas data tersebut.</p>
<h3>1. Data yang kami kumpulkan</h3>
<ul>
  <li><strong>Data akun:</strong> nama, alamat e-mail, nomor telepon, nama organisasi, alamat serta provinsi dan kota/kabupaten.</li>
  <li><strong>Data penerbangan:</strong> rute, waktu, luas kerja, muatan dan telemetri yang diunggah oleh drone yang terdaftar pada organisasi Anda.</li>
  <li><strong>Data perangkat:</strong> merek, model, versi sistem operasi dan token notifikasi untuk mengirim pemberitahuan.</li>
  <li><strong>Lokasi:</strong> posisi perangkat, hanya untuk menampilkan prakiraan cuaca di sekitar Anda.</li>
</ul>
<h3>2. Penggunaan data</h3>
<p>Data digunakan untuk menampilkan riwayat dan laporan penerbangan, memverifikasi pendaftaran organisasi, mengirim kode verifikasi dan pemberitahuan, serta memperbaiki kesalahan aplikasi melalui laporan kerusakan.</p>
<h3>3. Berbagi data</h3>
<p>Kami tidak menjual data Anda. Data hanya dibagikan kepada penyedia layanan yang membantu kami menjalankan aplikasi (hosting, notifikasi, analitik dan pelaporan kerusakan) dan kepada pihak berwenang bila diwajibkan oleh hukum.</p>
<h3>4. Penyimpanan dan keamanan</h3>
<p>Sesi masuk disimpan terenkripsi di perangkat Anda. Kata sandi tidak pernah disimpan dalam bentuk teks biasa di server kami.</p>
<h3>5. Hak Anda</h3>
<p>Anda dapat meminta salinan, perbaikan atau penghapusan data akun dengan menghubungi privacy@vexa-tracking.test.</p>`;

// The editor lets authors paste markup: a style block, inline widths and fonts, even a script.
const terms = `<h2>Syarat &amp; Ketentuan</h2>
<style>.terms-note { width: 640px; font-family: 'Courier New', monospace; }</style>
<p>Dengan mendaftar dan menggunakan Vexa Tracking, Anda menyetujui syarat dan ketentuan berikut.</p>
<ol>
  <li><strong>Akun.</strong> Pendaftaran organisasi ditinjau oleh administrator sebelum dapat digunakan. Anda bertanggung jawab atas kebenaran data yang didaftarkan dan atas kerahasiaan kata sandi akun Anda.</li>
  <li><strong>Penggunaan.</strong> Aplikasi hanya boleh digunakan untuk memantau drone yang terdaftar atas nama organisasi Anda. Dilarang mengakses data organisasi lain atau mengganggu jalannya layanan.</li>
  <li><strong>Operasi penerbangan.</strong> Data dan prakiraan cuaca pada aplikasi bersifat informasi pendukung. Keputusan terbang, keselamatan dan kepatuhan terhadap peraturan penerbangan tetap menjadi tanggung jawab operator.</li>
  <li><strong>Ketersediaan.</strong> Layanan dapat dihentikan sementara untuk pemeliharaan. Kami akan menyampaikan pemberitahuan pada aplikasi bila memungkinkan.</li>
  <li><strong>Pembaruan aplikasi.</strong> Versi lama dapat tidak didukung lagi; aplikasi akan meminta Anda memasang versi terbaru.</li>
  <li><strong>Perubahan ketentuan.</strong> Ketentuan ini dapat diperbarui sewaktu-waktu. Penggunaan aplikasi setelah perubahan berarti Anda menyetujui ketentuan yang baru.</li>
</ol>
<h3>Ketentuan teknis</h3>
<p style="width: 90%; font-family: Georgia, serif; color: #2B3A20;">Data teknis setiap penerbangan dicatat sebagaimana dikirim drone, misalnya Spray width: 5 m dan ketinggian kerja 3 m.</p>
<p class="terms-note" style="font-family: Verdana; font-size: 12px;">Pertanyaan mengenai ketentuan ini dapat dikirim ke support@vexa-tracking.test.</p>
<script>document.body.insertAdjacentHTML('beforeend', '<p id="cms-script-ran">Skrip halaman berjalan</p>');</script>`;

/**
 * Has to stand after the three content constants, since a `const` cannot be read before its
 * declaration has run. `readonly` stops type-checked code from adding or replacing rows, but the
 * fields of a row stay writable, and importers share the same objects; copy a row before editing
 * it.
 */
export const pages: readonly PageRow[] = [
  { type: 'about', title: 'Tentang Aplikasi', content: about },
  { type: 'privacy', title: 'Kebijakan Privasi', content: privacy },
  { type: 'terms', title: 'Syarat & Ketentuan', content: terms },
];
