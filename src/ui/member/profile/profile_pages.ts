// The profile tab and the pages it opens, fetched together as one chunk (the page screen brings the
// sanitiser along). The member texts come first, so that every screen finds them.
import '../../../l10n/member_texts';
export { ChangePasswordScreen } from './change_password_screen';
export { PageScreen } from './page_screen';
export { ProfileMenuScreen } from './profile_menu_screen';
