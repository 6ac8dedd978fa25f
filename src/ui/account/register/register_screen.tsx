/*
 * Shows the organisation registration form and carries it from typing to sending. Typed text lives
 * in controllers keyed by field, while the area choice, the error messages and the password
 * visibility are React state that redraws the screen. Pressing the button runs onSubmit, then
 * check, and register follows only when check produced no message. Messages travel back through
 * errors to fieldShell, which draws them under their input. After an accepted answer a dialog
 * opens, and its listener leaves both the dialog and this screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { argbToCss, ColorPalette } from '../../../constant/color_palette';
import { registerOrganisation } from '../../../core/api/account_api';
import { answered } from '../../../core/hooks/answered';
import { useCancelSlot } from '../../../core/hooks/use_cancel_slot';
import { useDisposed } from '../../../core/hooks/use_disposed';
import { CustomButtonSolid } from '../../../core/widget/custom_button_solid';
import { CustomInput } from '../../../core/widget/custom_input';
import { CustomInputEmail } from '../../../core/widget/custom_input_email';
import { CustomInputPassword } from '../../../core/widget/custom_input_password';
import { CustomInputPhone } from '../../../core/widget/custom_input_phone';
import { dropFocus, FocusNode } from '../../../core/widget/focus_node';
import { FocusWidget } from '../../../core/widget/focus_widget';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { TextEditingController } from '../../../core/widget/text_editing_controller';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { useRouter } from '../../../platform/router';
import { LocationDropdown } from '../organisation_form/location_dropdown';
import { openDropdownOf } from '../organisation_form/open_dropdown';
import { organisationBody } from '../organisation_form/organisation_body';
import { byField } from '../organisation_form/organisation_field';
import { useLocationChoice } from '../organisation_form/use_location_choice';
import type { FieldErrors } from '../organisation_form/validate_required';
import { ArrowForward } from '../widget/arrow_forward';
import { accountHintStyle, accountPillButton, accountTextStyle } from '../widget/field_styles';
import { RegisterField } from './register_field';
import { validateRegisterForm } from './register_validation';
import styles from './register_screen.module.css';

export { RegisterField } from './register_field';

const transparent = 0x00000000;
const white = 0xffffffff;

/**
 * Province and city are left out because they are picked, not typed: they have no controller, no
 * focus node and no place in the submit-key chain.
 */
type TextField = Exclude<RegisterField, typeof RegisterField.province | typeof RegisterField.city>;
/**
 * The order here has no effect, since byField turns the list into a record. Completeness does
 * matter: byField casts its result, so a field missing here would compile and then fail when its
 * controller is read.
 */
const textFields: readonly TextField[] = [
  RegisterField.name,
  RegisterField.email,
  RegisterField.address,
  RegisterField.organizationName,
  RegisterField.phone,
  RegisterField.password,
  RegisterField.confirmPassword,
];

/** The order of the form on screen. */
const screenOrder: readonly RegisterField[] = [
  RegisterField.name,
  RegisterField.email,
  RegisterField.organizationName,
  RegisterField.address,
  RegisterField.province,
  RegisterField.city,
  RegisterField.phone,
  RegisterField.password,
  RegisterField.confirmPassword,
];

/** Where the submit key of each text field moves the focus; none drops it. */
const nextField: Record<TextField, TextField | null> = {
  [RegisterField.name]: RegisterField.email,
  [RegisterField.email]: RegisterField.organizationName,
  [RegisterField.organizationName]: RegisterField.address,
  [RegisterField.address]: RegisterField.phone,
  [RegisterField.phone]: RegisterField.password,
  [RegisterField.password]: RegisterField.confirmPassword,
  [RegisterField.confirmPassword]: null,
};

/** A guest registers a new organisation and its contact person's account, to be approved later. */
export function RegisterScreen() {
  const l = useAppLocalizations();
  const router = useRouter();
  // The initialiser function runs on the first render only, so the same controllers serve the
  // screen for its whole life. Building them on each render would lose what was typed.
  const [controllers] = useState(() => byField(textFields, () => new TextEditingController()));
  const [focusNodes] = useState(() => byField(textFields, () => new FocusNode()));
  // True means the text is hidden, despite the name: the flag goes straight into obscureText. Both
  // start hidden and are switched separately.
  const [showPassword, setShowPassword] = useState({ password: true, confirmPassword: true });
  // A field without a key has no error. A text field's message stays while the user types and goes
  // at the next check; picking an area removes its message at once.
  const [errors, setErrors] = useState<FieldErrors<RegisterField>>({});
  // Called without an initial selection, so province and city both start as null.
  const location = useLocationChoice();
  const { selection } = location;
  const registerSlot = useCancelSlot();
  const disposed = useDisposed();

  // The hook returns a new start function on each render. As an effect dependency it would run the
  // effect again after each render, and since a first-page province load clears the chosen
  // province, the user's pick would be lost.
  const { start } = location;
  useEffect(() => {
    start();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows nextField. From the address it goes to the phone, passing over the two dropdowns in
  // between; the password confirmation has null as its next field, so there the focus is dropped.
  function focusNext(field: TextField | null): void {
    if (field) focusNodes[field].requestFocus();
    else dropFocus();
  }

  function onSubmit(): void {
    dropFocus();
    check();
  }

  // Text is read from the controllers at the moment of the call, while province and city come from
  // the selection of the latest render.
  function check(): void {
    const messages = validateRegisterForm(
      {
        name: controllers[RegisterField.name].text,
        email: controllers[RegisterField.email].text,
        organizationName: controllers[RegisterField.organizationName].text,
        address: controllers[RegisterField.address].text,
        phone: controllers[RegisterField.phone].text,
        password: controllers[RegisterField.password].text,
        confirmPassword: controllers[RegisterField.confirmPassword].text,
        province: selection.province,
        city: selection.city,
      },
      l,
    );
    // The new set replaces the old one whole, so a field corrected since the last attempt loses
    // its message without being cleared by hand.
    setErrors(messages);
    // Tests the local messages and not errors, because the state set just above is visible only
    // from the next render on.
    if (Object.keys(messages).length === 0) void register();
  }

  async function register(): Promise<void> {
    // Each attempt takes its own token from the slot and passes it along with the request.
    const token = registerSlot.next();
    const { province, city } = selection;
    // Narrows both models to non-null, as organisationBody needs them for provinceId and cityId.
    // With either one absent nothing is sent.
    if (!province || !city) return;
    const text = (field: TextField) => controllers[field].text;
    // The passwords travel as a separate argument because organisationBody holds only the
    // organisation's data, which a correction shares. In that body the ids stand for the areas,
    // and the organisation name goes out under the key organization.
    const result = await registerOrganisation(
      organisationBody(text, province, city),
      { password: text(RegisterField.password), confirmPassword: text(RegisterField.confirmPassword) },
      token,
    );
    // Ends here, without the dialog, when answered turns the result down. It also gets disposed,
    // since the screen may have gone while the request was running.
    if (!answered(result, disposed)) return;
    void router.pushNamed('info_dialog', {
      extra: {
        title: l.text('accountRegisterTitle'),
        description: l.text('accountRegisterSuccess'),
        buttonTitle: l.text('registerSuccessButton'),
        // The dialog, then this screen: back to the sign-in screen.
        listener: () => {
          router.pop();
          router.pop();
        },
      },
    });
  }

  // The common frame of a field: icon badge, label, input and, when present, the message. It is a
  // plain function and not a component: a component defined inside RegisterScreen would be a new
  // type on each render, so React would remount the inputs and drop their focus.
  const fieldShell = (field: RegisterField, label: string, icon: string, input: ReactNode) => {
    const message = errors[field];
    const body = (
      <>
        <span className={styles.badge}>
          <SvgIcon src={icon} size={20} color={ColorPalette.primary} />
        </span>
        <div className={styles.shellBody}>
          <span className={styles.label}>{label}</span>
          {input}
          {message !== undefined && (
            <span className={styles.message} role="alert">
              {message}
            </span>
          )}
        </div>
      </>
    );
    // Without a message the expression is false || undefined, which gives undefined, and React
    // then leaves the attribute out. A stylesheet can therefore match on its mere presence; a
    // plain false would be written as the text "false".
    const shared = { className: styles.shell, 'data-error': message !== undefined || undefined };
    // The whole shell takes the field's taps: a label focuses its text input, a dropdown opens.
    if (field !== RegisterField.province && field !== RegisterField.city) {
      // The key sits on the outermost element because buildField's results are placed straight
      // into an array.
      return (
        <label key={field} {...shared}>
          {body}
        </label>
      );
    }
    // A div is used here because openDropdownOf passes the tap on itself. It ignores taps on the
    // trigger, which would otherwise get a second click, and taps coming from the open list.
    return (
      <div key={field} {...shared} onClick={openDropdownOf}>
        {body}
      </div>
    );
  };

  // Shared by the text, email, phone and password inputs. Border and error colour are fully
  // transparent, so an input draws no outline and an error shows through the shell's data-error
  // and message instead.
  const inputLook = {
    borderColor: transparent,
    errorColor: transparent,
    contentPadding: 0,
    hintStyle: accountHintStyle,
    textStyle: accountTextStyle,
  };

  // One line unless maxLines is given; the address asks for two.
  const textInput = (field: TextField, hint: string, maxLines?: number) => (
    <CustomInput
      {...inputLook}
      controller={controllers[field]}
      focusNode={focusNodes[field]}
      hintText={hint}
      fillColor={transparent}
      maxLines={maxLines ?? 1}
      onFieldSubmitted={() => focusNext(nextField[field])}
    />
  );

  const passwordInput = (
    field: typeof RegisterField.password | typeof RegisterField.confirmPassword,
    hint: string,
  ) => {
    // Field values carry a prefix, such as 'RegisterField.password', while showPassword uses the
    // bare 'password', so the field has to be mapped. The toggle then copies the current state and
    // changes this one key, leaving the other password as it was.
    const key = field === RegisterField.password ? 'password' : 'confirmPassword';
    return (
      <CustomInputPassword
        {...inputLook}
        controller={controllers[field]}
        focusNode={focusNodes[field]}
        hintText={hint}
        fillColor={transparent}
        obscureText={showPassword[key]}
        onToggle={(hidden) => setShowPassword((current) => ({ ...current, [key]: hidden }))}
        onFieldSubmitted={() => focusNext(nextField[field])}
      />
    );
  };

  // Covers each member of RegisterField, so a new field needs a case here as well as a place in
  // screenOrder, which decides what is drawn and in which order.
  function buildField(field: RegisterField): ReactNode {
    const svg = Assets.svg;
    switch (field) {
      case RegisterField.name:
        return fieldShell(
          field,
          l.text('registerNameLabel'),
          svg.profileUser,
          textInput(field, l.text('registerNameHint')),
        );
      case RegisterField.email:
        return fieldShell(
          field,
          l.text('registerEmailLabel'),
          svg.email,
          <CustomInputEmail
            {...inputLook}
            controller={controllers[field]}
            focusNode={focusNodes[field]}
            hintText={l.text('registerEmailHint')}
            fillColor={transparent}
            onFieldSubmitted={() => focusNext(nextField[field])}
          />,
        );
      case RegisterField.organizationName:
        return fieldShell(
          field,
          l.text('registerOrganizationLabel'),
          svg.building,
          textInput(field, l.text('registerOrganizationHint')),
        );
      case RegisterField.address:
        return fieldShell(
          field,
          l.text('registerAddressLabel'),
          svg.location,
          textInput(field, l.text('registerAddressHint'), 2),
        );
      case RegisterField.province:
        return fieldShell(
          field,
          l.text('registerProvinceLabel'),
          svg.map,
          <LocationDropdown
            label={l.text('registerProvinceLabel')}
            placeholder={l.text('registerProvinceHint')}
            selected={selection.province}
            items={location.provinceItems}
            scrollController={location.provinceScroll}
            padding={{ right: 10 }}
            onChange={(province) => {
              // Both messages go because a new province also empties the city. Errors on province,
              // city and phone become an error on phone alone, and the city is checked again at
              // the next submit.
              setErrors(({ [RegisterField.province]: _p, [RegisterField.city]: _c, ...rest }) => rest);
              // Sets the province, clears the city and loads the city list again from its first
              // page, so a city of the former province cannot stay selected.
              location.chooseProvince(province);
            }}
          />,
        );
      // The city entries start empty, and the city load sends no request while no province is
      // chosen, so the province has to come first.
      case RegisterField.city:
        return fieldShell(
          field,
          l.text('registerCityLabel'),
          svg.building,
          <LocationDropdown
            label={l.text('registerCityLabel')}
            placeholder={l.text('registerCityHint')}
            selected={selection.city}
            items={location.cityItems}
            scrollController={location.cityScroll}
            padding={{ right: 10 }}
            onChange={(city) => {
              // Only the city's message is removed here, since picking a city leaves the province
              // as it is.
              setErrors(({ [RegisterField.city]: _c, ...rest }) => rest);
              location.chooseCity(city);
            }}
          />,
        );
      case RegisterField.phone:
        return fieldShell(
          field,
          l.text('registerPhoneLabel'),
          svg.call,
          <CustomInputPhone
            {...inputLook}
            controller={controllers[field]}
            focusNode={focusNodes[field]}
            hintText={l.text('registerPhoneHint')}
            onFieldSubmitted={() => focusNext(nextField[field])}
          />,
        );
      case RegisterField.password:
        return fieldShell(
          field,
          l.text('registerPasswordLabel'),
          svg.lock,
          passwordInput(field, l.text('registerPasswordHint')),
        );
      // The last field of the form. Its submit key only drops the focus; the form is sent by the
      // button alone.
      case RegisterField.confirmPassword:
        return fieldShell(
          field,
          l.text('registerConfirmPasswordLabel'),
          svg.lock,
          passwordInput(field, l.text('registerConfirmPasswordHint')),
        );
    }
  }

  // The fields come from screenOrder, and the back button and the sign-in link do the same single
  // pop. In the submit button's options accountPillButton is spread first, so the icon and asset
  // values after it win where both set the same key.
  return (
    <FocusWidget>
      <div className={styles.screen}>
        <img className={styles.header} src={Assets.image.loginHeaderBg} alt="" />
        <div className={styles.content}>
          <div className={styles.titleBlock}>
            <button type="button" className={styles.back} aria-label="Back" onClick={() => router.pop()}>
              <SvgIcon src={Assets.svg.arrowCircleLeft} size={20} color={ColorPalette.primary} />
            </button>
            <h1 className={styles.title}>{l.text('accountRegisterTitle')}</h1>
            <p className={styles.subtitle}>{l.text('registerSubtitle')}</p>
          </div>
          <div className={styles.card}>
            <div className={styles.section}>
              <span className={styles.sectionIcon}>
                <SvgIcon src={Assets.svg.profileUser} size={20} color={ColorPalette.primary} />
              </span>
              <div>
                <h2 className={styles.sectionTitle}>{l.text('registerAccountInformation')}</h2>
                <p className={styles.sectionHint}>{l.text('registerAccountInformationHint')}</p>
              </div>
            </div>
            <div className={styles.fields}>{screenOrder.map(buildField)}</div>
            <p className={styles.terms}>
              {l.text('registerTermsLead')}
              <button
                type="button"
                className={styles.link}
                onClick={() => void router.push('/page_screen/terms')}
              >
                {l.text('registerTermsLink')}
              </button>
              {l.text('registerTermsMiddle')}
              <button
                type="button"
                className={styles.link}
                onClick={() => void router.push('/page_screen/privacy')}
              >
                {l.text('registerPrivacyLink')}
              </button>
            </p>
            {CustomButtonSolid.withTransitions(white, onSubmit, l.text('registerSubmit'), {
              ...accountPillButton,
              icon: <ArrowForward size={18} color={argbToCss(white)} />,
              assetSize: 18,
              assetPadding: 8,
              assetColor: white,
            })}
            <p className={styles.signIn}>
              {l.text('registerHaveAccount')}{' '}
              <button type="button" className={styles.signInLink} onClick={() => router.pop()}>
                {l.text('registerLoginHere')}
              </button>
            </p>
          </div>
        </div>
      </div>
    </FocusWidget>
  );
}
