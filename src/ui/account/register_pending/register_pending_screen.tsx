/*
 * Shows a member the registration status and data of the organisation, takes a correction after a
 * rejection and offers sign-out. The texts of accountInfo are copied into controllers and its
 * location into the choice hook, so edits stay apart from the account until they are sent. A tap
 * on update checks the form, sends it, reloads the account, refills the form and opens a success
 * dialog. Sign-out waits for the answer to its question, then for the server, and only then clears
 * the session and goes to login.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import type { AccountInfoModel } from '../../../core/model/account/account_model';
import { useValueListenable } from '../../../core/notifier';
import { loadAccount, logout, updateOrganisation } from '../../../core/api/account_api';
import { answered } from '../../../core/hooks/answered';
import { useCancelSlot } from '../../../core/hooks/use_cancel_slot';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { AuthType, DioService } from '../../../core/service/dio_service';
import { accountInfo } from '../../../core/session/account_info';
import { MemberFunc } from '../../../core/session/member_func';
import { Storages } from '../../../core/storage/storages';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { CustomInput } from '../../../core/widget/custom_input';
import { CustomInputEmail } from '../../../core/widget/custom_input_email';
import { CustomInputPhone } from '../../../core/widget/custom_input_phone';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { FocusWidget } from '../../../core/widget/focus_widget';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { SplashFunc } from '../../../core/push/splash_func';
import { LocationDropdown } from '../organisation_form/location_dropdown';
import { organisationBody } from '../organisation_form/organisation_body';
import {
  byField,
  OrganisationField,
  type OrganisationTextField,
} from '../organisation_form/organisation_field';
import { useLocationChoice, type LocationSelection } from '../organisation_form/use_location_choice';
import type { FieldErrors } from '../organisation_form/validate_required';
import { openDropdownOf } from '../organisation_form/open_dropdown';
import { accountHintStyle, accountPrefixConstraints, accountTextStyle } from '../widget/field_styles';
import { keepAccount } from '../widget/keep_account';
import { validateOrganisationForm } from './register_pending_validation';
import { SignOutDialog } from './sign_out_dialog';
import styles from './register_pending_screen.module.css';

const transparent = 0x00000000;
const white = 0xffffffff;
/**
 * Compared letter for letter with the tenant's statusRegister. A status that is neither of the two
 * shows no waiting notice, no reason and no update button.
 */
const pending = 'PENDING';
const rejected = 'REJECTED';

type TextField = OrganisationTextField;
/**
 * Controllers and focus nodes are built from this list, and a reload refills the same fields, so a
 * text field of the grid has to be listed here as well.
 */
const textFields: readonly TextField[] = [
  OrganisationField.name,
  OrganisationField.email,
  OrganisationField.address,
  OrganisationField.organizationName,
  OrganisationField.phone,
];

/** The order of the grid. */
const gridOrder: readonly OrganisationField[] = [
  OrganisationField.name,
  OrganisationField.email,
  OrganisationField.organizationName,
  OrganisationField.address,
  OrganisationField.province,
  OrganisationField.city,
  OrganisationField.phone,
];

/** Where the submit key moves the focus: the field of the next grid cell in the same column. */
const nextField: Record<TextField, TextField | null> = {
  [OrganisationField.name]: OrganisationField.email,
  [OrganisationField.email]: OrganisationField.organizationName,
  [OrganisationField.organizationName]: OrganisationField.address,
  [OrganisationField.address]: null,
  [OrganisationField.phone]: null,
};

/**
 * Without an account or tenant the status is '', which matches neither "PENDING" nor "REJECTED".
 */
function statusOf(account: AccountInfoModel | null): string {
  return account?.tenant?.statusRegister ?? '';
}

/** The tenant's data as the form shows it. */
function tenantTexts(account: AccountInfoModel | null): Record<TextField, string> {
  const tenant = account?.tenant;
  return {
    [OrganisationField.name]: tenant?.name ?? '',
    [OrganisationField.email]: tenant?.email ?? '',
    [OrganisationField.organizationName]: tenant?.organization ?? '',
    [OrganisationField.address]: tenant?.address ?? '',
    [OrganisationField.phone]: tenant?.phone ?? '',
  };
}

/**
 * Both parts are null without a tenant, which the checks later report as a province and a city
 * still to be chosen.
 */
function tenantLocation(account: AccountInfoModel | null): LocationSelection {
  return { province: account?.tenant?.province ?? null, city: account?.tenant?.city ?? null };
}

/**
 * A member whose organisation is not approved yet: its status, its registered data, and either the
 * waiting notice ("PENDING") or the rejection reason with the correction form ("REJECTED"); sign-out
 * in every status.
 */
export function RegisterPendingScreen() {
  const l = useAppLocalizations();
  const router = useRouter();
  // The banner, reason and read-only state follow accountInfo through this subscription. The
  // form's texts do not: they change by typing or through populateFromAccount.
  const account = useValueListenable(accountInfo);
  const status = statusOf(account);
  const reason = account?.tenant?.reason ?? '';
  const readOnly = status === pending;

  // The initializer runs once per mount, so the controllers and what was typed into them survive
  // later renders, also those caused by a new account value.
  const [controllers] = useState(() => {
    const texts = tenantTexts(accountInfo.value);
    return byField(textFields, (field) => new TextEditingController(texts[field]));
  });
  const [focusNodes] = useState(() => byField(textFields, () => new FocusNode()));
  const [errors, setErrors] = useState<FieldErrors<OrganisationField>>({});
  // Kept as state of its own, not derived from the status: it is set after the first frame and
  // again after a reload that brings a tenant.
  const [showSubmitButton, setShowSubmitButton] = useState(false);
  // null while no question is open. Otherwise it holds the callback that closes the dialog and
  // settles the promise onSignOutTap is waiting for.
  const [confirmation, setConfirmation] = useState<{ answer: (value: boolean | null) => void } | null>(null);
  const location = useLocationChoice(() => tenantLocation(accountInfo.value));
  const { selection } = location;
  const updateSlot = useCancelSlot();
  // A ref changes at once, without waiting for a render, so a second call made before the next
  // render already sees the logout running.
  const isLoggingOut = useRef(false);
  const disposed = useDisposed();

  // Overwrites whatever was typed with the account's data, and leaves the form alone when there is
  // no tenant. It reads accountInfo.value instead of the rendered account, because a caller that
  // has awaited something still holds the value of an older render.
  function populateFromAccount(): void {
    const account = accountInfo.value;
    if (!account?.tenant) return;
    const texts = tenantTexts(account);
    for (const field of textFields) controllers[field].setText(texts[field]);
    location.setSelection(tenantLocation(account));
  }

  const { start } = location;
  useEffect(() => {
    // The location choice is started with a function, so the account is read when the hook calls
    // it and not when the effect is set up.
    const frame = requestAnimationFrame(() => {
      start(() => tenantLocation(accountInfo.value));
      setShowSubmitButton(statusOf(accountInfo.value) === rejected);
    });
    // If the screen goes before the frame comes, neither the location choice is started nor the
    // button state set.
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // null ends the chain: from the name the submit key leads to e-mail, organisation and address,
  // and there, as at the phone, the focus is dropped.
  function focusNext(field: TextField | null): void {
    if (field) focusNodes[field].requestFocus();
    else dropFocus();
  }

  function onSubmitTap(): void {
    dropFocus();
    check();
  }

  function check(): void {
    const messages = validateOrganisationForm(
      {
        name: controllers[OrganisationField.name].text,
        organizationName: controllers[OrganisationField.organizationName].text,
        address: controllers[OrganisationField.address].text,
        phone: controllers[OrganisationField.phone].text,
        province: selection.province,
        city: selection.city,
      },
      l,
    );
    // Replaces the whole map, so messages of mended fields disappear with the next check. Typing
    // in a text field does not clear its message before that, whereas choosing a province or city
    // does.
    setErrors(messages);
    if (Object.keys(messages).length === 0) void register();
  }

  async function register(): Promise<void> {
    const token = updateSlot.next();
    const { province, city } = selection;
    // check has already refused a missing province or city from this same selection; the guard
    // narrows both to non-null for organisationBody.
    if (!province || !city) return;
    // Reads any of the five controllers, so the stored e-mail can be sent along although check
    // does not judge it.
    const text = (field: TextField) => controllers[field].text;
    const result = await updateOrganisation(organisationBody(text, province, city), token);
    // An update that was not accepted ends here: no reload and no dialog, and the typed texts stay
    // for another try.
    if (!answered(result, disposed)) return;
    // refreshAccount simply returns when the reloaded account is not accepted. The correction has
    // been taken by then, so the success dialog opens either way.
    await refreshAccount();
    // The member may have left the screen during the reload; a dialog would then open over some
    // other page.
    if (disposed.current) return;
    void router.pushNamed('info_dialog', {
      extra: {
        title: l.text('accountRegisterTitle'),
        description: l.text('accountRegisterSuccess'),
        buttonTitle: l.text('pendingSuccessClose'),
        listener: () => router.pop(),
      },
    });
  }

  // keepAccount has to run before populateFromAccount, which takes its data from accountInfo and
  // not from the refreshed value. An answer without a tenant leaves the form and the button as
  // they were.
  async function refreshAccount(): Promise<void> {
    const refreshed = await loadAccount();
    if (!answered(refreshed, disposed)) return;
    keepAccount(refreshed);
    if (refreshed.tenant) {
      populateFromAccount();
      // A status that has gone from "REJECTED" to "PENDING" takes the button away, so the same
      // correction is not offered again.
      setShowSubmitButton(refreshed.tenant.statusRegister === rejected);
    }
  }

  async function onSignOutTap(): Promise<void> {
    // Ignores taps while a logout runs or the question is already open; a second question would
    // replace the first callback and leave its promise unsettled.
    if (isLoggingOut.current || confirmation) return;
    const answer = await showLogoutConfirmation();
    // Only an explicit true signs out; false and null both leave the session untouched.
    if (answer === true) await performLogout();
  }

  // Turns the dialog into a value that can be awaited: the resolve function is kept inside the
  // confirmation state, and the dialog reaches it through onAnswer.
  function showLogoutConfirmation(): Promise<boolean | null> {
    return new Promise((resolve) =>
      setConfirmation({
        answer: (value) => {
          // Takes the dialog down before the waiting code goes on, so the question is not left
          // standing while the logout runs.
          setConfirmation(null);
          resolve(value);
        },
      }),
    );
  }

  async function performLogout(): Promise<void> {
    // Stands before the try on purpose of order: a call turned away here skips the finally block
    // and cannot reset the flag of the logout that is still running.
    if (isLoggingOut.current || disposed.current) return;
    isLoggingOut.current = true;
    try {
      const cloudMessagingId = await Storages.getCloudMessaging();
      // The member's push registration stays until the server has taken the logout.
      const result = await logout(cloudMessagingId);
      // A logout the server did not accept leaves the local session in place, and the finally
      // block frees the flag, so the member can try again.
      if (!answered(result, disposed)) return;
      // Comes after the accepted logout, since the request is made as the member and a refusal
      // must not cost the session.
      await MemberFunc.clearData();
      // Not awaited, so the way to the login page does not depend on how long this takes. It uses
      // the guest type because the member's data has just been cleared.
      void SplashFunc.device(AuthType.guest);
      // If the screen went away while the data was being cleared, the session is still ended but
      // the navigation is left alone.
      if (disposed.current) return;
      // Empties the stack down to its last route, which the login page then replaces, so going
      // back cannot lead to a member's page.
      while (router.canPop()) router.pop();
      router.pushReplacement('/login');
    } catch {
      // Reached when a step throws, such as reading the storage or clearing the data. A logout
      // that was merely not accepted has returned above without this message.
      if (!disposed.current) DioService.messageDialog(l.text('pendingLogoutFailed'));
    } finally {
      // Runs on success, on error and on the early returns inside the try, so the flag cannot stay
      // set and block later sign-outs.
      isLoggingOut.current = false;
    }
  }

  const prefixIcon = (src: string) => (
    <SvgIcon src={src} size={24} color={ColorPalette.blackFont} style={{ margin: '0 8px' }} />
  );

  const fieldLabel = (text: string) => <span className={styles.label}>{text}</span>;

  // Shared by the plain text fields and the e-mail field; the phone field is given its styles one
  // by one and no fill colour.
  const inputLook = {
    fillColor: transparent,
    hintStyle: accountHintStyle,
    textStyle: accountTextStyle,
    prefixIconConstraints: accountPrefixConstraints,
  };

  // The label doubles as the hint. errors has no entry for a field that passed, and the input is
  // given null in that case.
  const textField = (field: TextField, label: string, icon: string) => (
    <div key={field} className={styles.cell}>
      {fieldLabel(label)}
      <CustomInput
        {...inputLook}
        controller={controllers[field]}
        focusNode={focusNodes[field]}
        hintText={label}
        radius={12}
        maxLines={1}
        errorText={errors[field] ?? null}
        prefixIcon={prefixIcon(icon)}
        readOnly={readOnly}
        onFieldSubmitted={() => focusNext(nextField[field])}
      />
    </div>
  );

  // Frames a location field like a text field, with the message below the box. When the form is
  // editable data-readonly becomes undefined, which leaves the attribute out; React would write
  // false as the text "false", and a selector on the attribute would still match.
  const dropdownContainer = (field: OrganisationField, label: string, content: ReactNode) => (
    <div key={field} className={styles.cell}>
      {fieldLabel(label)}
      <div
        className={styles.dropdownBox}
        data-readonly={readOnly || undefined}
        data-tap-area=""
        onClick={openDropdownOf}
      >
        {prefixIcon(Assets.svg.building)}
        <div className={styles.dropdownSlot}>{content}</div>
      </div>
      {errors[field] !== undefined && (
        <span className={styles.dropdownError} role="alert">
          {errors[field]}
        </span>
      )}
    </div>
  );

  const dropdownReadOnly = (name: string | undefined) => (
    <div className={styles.readOnlyChoice} style={accountTextStyle}>
      {name ?? ''}
    </div>
  );

  // Handles each of the seven fields in gridOrder. The returned elements carry the field as their
  // key, since they are rendered as a list.
  function buildField(field: OrganisationField): ReactNode {
    const svg = Assets.svg;
    switch (field) {
      case OrganisationField.name:
        return textField(field, l.text('pendingNameLabel'), svg.identity);
      case OrganisationField.organizationName:
        return textField(field, l.text('pendingOrganizationLabel'), svg.card);
      case OrganisationField.address:
        return textField(field, l.text('pendingAddressLabel'), svg.building);
      // Read-only in every status, unlike the other fields, which are locked only while the status
      // is "PENDING".
      case OrganisationField.email:
        return (
          <div key={field} className={styles.cell}>
            {fieldLabel(l.text('pendingEmailLabel'))}
            <CustomInputEmail
              {...inputLook}
              controller={controllers[field]}
              focusNode={focusNodes[field]}
              errorText={errors[field] ?? null}
              prefixIcon={prefixIcon(svg.email)}
              readOnly
              onFieldSubmitted={() => focusNext(nextField[field])}
            />
          </div>
        );
      case OrganisationField.phone:
        return (
          <div key={field} className={styles.cell}>
            {fieldLabel(l.text('pendingPhoneLabel'))}
            <CustomInputPhone
              hintStyle={accountHintStyle}
              textStyle={accountTextStyle}
              prefixIconConstraints={accountPrefixConstraints}
              controller={controllers[field]}
              focusNode={focusNodes[field]}
              errorText={errors[field] ?? null}
              prefixIcon={prefixIcon(svg.call)}
              readOnly={readOnly}
              onFieldSubmitted={() => focusNext(nextField[field])}
            />
          </div>
        );
      case OrganisationField.province:
        return dropdownContainer(
          field,
          l.text('pendingProvinceLabel'),
          readOnly ? (
            dropdownReadOnly(selection.province?.name)
          ) : (
            <LocationDropdown
              label={l.text('pendingProvinceLabel')}
              placeholder={l.text('pendingProvinceLabel')}
              selected={selection.province}
              items={location.provinceItems}
              scrollController={location.provinceScroll}
              onChange={(province) => {
                // Drops the city's message together with the province's, because the city is
                // chosen within a province. With messages on province, city and phone, only the
                // phone's remains.
                setErrors(
                  ({ [OrganisationField.province]: _p, [OrganisationField.city]: _c, ...rest }) => rest,
                );
                location.chooseProvince(province);
              }}
            />
          ),
        );
      case OrganisationField.city:
        return dropdownContainer(
          field,
          l.text('pendingCityLabel'),
          readOnly ? (
            dropdownReadOnly(selection.city?.name)
          ) : (
            <LocationDropdown
              label={l.text('pendingCityLabel')}
              placeholder={l.text('pendingCityLabel')}
              selected={selection.city}
              items={location.cityItems}
              scrollController={location.cityScroll}
              errorText={errors[field] ?? null}
              onChange={(city) => {
                // Clears the city's message alone; one on the province stays until a province is
                // chosen or the form is checked again.
                setErrors(({ [OrganisationField.city]: _c, ...rest }) => rest);
                location.chooseCity(city);
              }}
            />
          ),
        );
    }
  }

  // Everything but "REJECTED", an empty status included, gets the warning colour.
  const bannerColor = status === rejected ? ColorPalette.errorBG3 : ColorPalette.warningBG3;

  // The status is printed as the server's own word after a localized lead. A rejection without a
  // reason gets a sentence of its own, so the lead and tail never enclose an empty text.
  return (
    <FocusWidget>
      <div className={styles.screen}>
        <img className={styles.background} src={Assets.image.droneImage} alt="" />
        <div className={styles.content}>
          <div className={styles.statusBanner} style={{ background: argbToCss(bannerColor) }} role="status">
            <span
              style={Fonts.poppins({
                fontSize: 24,
                fontWeight: 800,
                color: ColorPalette.blackFont,
                height: 1.25,
              })}
            >
              {l.text('pendingStatus')}
              {status}
            </span>
          </div>
          {status === rejected && (
            <div className={styles.reasonBanner}>
              <p
                style={Fonts.poppins({
                  fontSize: 16,
                  fontWeight: 500,
                  color: ColorPalette.blackFont,
                  height: 1.3,
                })}
              >
                {l.text('pendingRejectedTitle')}
              </p>
              <p
                style={Fonts.poppins({
                  fontSize: 14,
                  fontWeight: 400,
                  color: ColorPalette.blackFont,
                  height: 1.4,
                })}
              >
                {reason === ''
                  ? l.text('pendingReasonUnspecified')
                  : `${l.text('pendingReasonLead')}${reason}${l.text('pendingReasonTail')}`}
              </p>
            </div>
          )}
          <div className={styles.card}>
            <h2 className={styles.cardTitle}>{l.text('pendingFormTitle')}</h2>
            {status === pending && <p className={styles.waiting}>{l.text('pendingWaiting')}</p>}
            <div className={styles.grid}>{gridOrder.map(buildField)}</div>
            {showSubmitButton && (
              <div className={styles.update}>
                {CustomButtonSolid.withTransitions(white, onSubmitTap, l.text('pendingUpdateData'), {
                  backgroundColor: ColorPalette.primary,
                  padding: 10,
                })}
              </div>
            )}
            <div className={styles.signOut}>
              <CustomButtonSolid
                textColor={ColorPalette.blackFont}
                onTap={() => void onSignOutTap()}
                text={l.text('pendingSignOut')}
                backgroundColor={ColorPalette.softCanaryYellow}
                padding={10}
              />
            </div>
          </div>
        </div>
        {confirmation && (
          <SignOutDialog
            title={l.text('pendingSignOut')}
            message={l.text('pendingSignOutQuestion')}
            cancelText={l.text('pendingCancel')}
            confirmText={l.text('pendingSignOut')}
            onAnswer={confirmation.answer}
          />
        )}
      </div>
    </FocusWidget>
  );
}
