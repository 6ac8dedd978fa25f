/*
 * Renders the registration form's nine fields from a RegisterForm, which owns the text
 * controllers, focus nodes, messages and location choice. For each field in the screen order, a
 * shell with badge, label and message is wrapped around the input made for that field. Typing,
 * submit keys and dropdown picks go back to the form, and its messages return here to be shown in
 * the shells. Nothing is stored in this code.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../constant/assets';
import { ColorPalette } from '../../../constant/color_palette';
import { CustomInput } from '../../../core/widget/custom_input';
import { CustomInputEmail } from '../../../core/widget/custom_input_email';
import { CustomInputPassword } from '../../../core/widget/custom_input_password';
import { CustomInputPhone } from '../../../core/widget/custom_input_phone';
import { SvgIcon } from '../../../core/widget/svg_icon';
import { useAppLocalizations } from '../../../l10n/use_localizations';
import { LocationDropdown } from '../organisation_form/location_dropdown';
import { openDropdownOf } from '../organisation_form/open_dropdown';
import { accountHintStyle, accountTextStyle } from '../widget/field_styles';
import { RegisterField } from './register_field';
import type { RegisterForm, RegisterPasswordField, RegisterTextField } from './use_register_form';
import styles from './register_screen.module.css';

/**
 * An ARGB number with an alpha of 00; the shell's own background and border show through wherever
 * it is used.
 */
const transparent = 0x00000000;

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

/**
 * Shared by the text inputs so that they draw no visible border or error colour of their own: the
 * shell around them marks the error and shows its message.
 */
const inputLook = {
  borderColor: transparent,
  errorColor: transparent,
  contentPadding: 0,
  hintStyle: accountHintStyle,
  textStyle: accountTextStyle,
};

interface FieldShellProps {
  field: RegisterField;
  label: string;
  icon: string;
  /**
   * Undefined when the field passed the last check or has not been checked; the shell then shows
   * no message and no error mark.
   */
  message: string | undefined;
  children: ReactNode;
}

/** A field's badge, label, input and message; the whole shell takes the field's taps. */
function FieldShell({ field, label, icon, message, children }: FieldShellProps) {
  // Built once because the same content goes into either of two wrappers, a label or a div,
  // depending on the field.
  const body = (
    <>
      <span className={styles.badge}>
        <SvgIcon src={icon} size={20} color={ColorPalette.primary} />
      </span>
      <div className={styles.shellBody}>
        <span className={styles.label}>{label}</span>
        {children}
        {message !== undefined && (
          <span className={styles.message} role="alert">
            {message}
          </span>
        )}
      </div>
    </>
  );
  // Gives true with a message and undefined without one. React leaves out an attribute that is
  // undefined but writes false on a data attribute as the text "false", which a selector on the
  // bare attribute would still match.
  const shared = { className: styles.shell, 'data-error': message !== undefined || undefined };
  // A label focuses its text input; a dropdown's shell opens the dropdown.
  if (field !== RegisterField.province && field !== RegisterField.city)
    return <label {...shared}>{body}</label>;
  // A click on the badge or label text is passed on to the dropdown's trigger. openDropdownOf
  // ignores a click on the trigger itself, which would otherwise be clicked a second time, and one
  // inside the open list.
  return (
    <div {...shared} onClick={openDropdownOf}>
      {body}
    </div>
  );
}

interface InputProps {
  form: RegisterForm;
  hint: string;
}

function TextInput({
  form,
  field,
  hint,
  maxLines,
}: InputProps & { field: RegisterTextField; maxLines?: number }) {
  // One line unless the caller asks for more, as the address does with two. The field indexes both
  // the controllers and the focus nodes, so its type excludes province and city, which have
  // neither.
  return (
    <CustomInput
      {...inputLook}
      controller={form.controllers[field]}
      focusNode={form.focusNodes[field]}
      hintText={hint}
      fillColor={transparent}
      maxLines={maxLines ?? 1}
      onFieldSubmitted={() => form.submitted(field)}
    />
  );
}

/**
 * Whether the text is hidden is kept by the form for each field, so showing the password leaves
 * its confirmation hidden.
 */
function PasswordInput({ form, field, hint }: InputProps & { field: RegisterPasswordField }) {
  return (
    <CustomInputPassword
      {...inputLook}
      controller={form.controllers[field]}
      focusNode={form.focusNodes[field]}
      hintText={hint}
      fillColor={transparent}
      obscureText={form.hidden[field]}
      onToggle={(hidden) => form.setHidden(field, hidden)}
      onFieldSubmitted={() => form.submitted(field)}
    />
  );
}

/** The registration's fields in their order on screen. */
export function RegisterFormFields({ form }: { form: RegisterForm }) {
  const l = useAppLocalizations();
  const { selection } = form.location;
  const svg = Assets.svg;

  // Called as a plain function rather than rendered as a component. It is created anew on every
  // render, and as a component type it would make React remount the inputs each time, losing their
  // focus. The switch narrows the field in each case, which lets the controllers and focus nodes
  // be indexed by it.
  function input(field: RegisterField): ReactNode {
    switch (field) {
      case RegisterField.name:
        return <TextInput form={form} field={field} hint={l.text('registerNameHint')} />;
      case RegisterField.email:
        return (
          <CustomInputEmail
            {...inputLook}
            controller={form.controllers[field]}
            focusNode={form.focusNodes[field]}
            hintText={l.text('registerEmailHint')}
            fillColor={transparent}
            onFieldSubmitted={() => form.submitted(field)}
          />
        );
      case RegisterField.organizationName:
        return <TextInput form={form} field={field} hint={l.text('registerOrganizationHint')} />;
      case RegisterField.address:
        return <TextInput form={form} field={field} hint={l.text('registerAddressHint')} maxLines={2} />;
      // The given padding replaces the dropdown's default as a whole, so the left side gets none
      // rather than 10. The pick goes through the form's own chooseProvince, which clears old
      // messages before the choice is made.
      case RegisterField.province:
        return (
          <LocationDropdown
            label={l.text('registerProvinceLabel')}
            placeholder={l.text('registerProvinceHint')}
            selected={selection.province}
            items={form.location.provinceItems}
            scrollController={form.location.provinceScroll}
            padding={{ right: 10 }}
            onChange={form.chooseProvince}
          />
        );
      // The list fills only after a province is chosen, since cities are loaded for that province;
      // a new province empties this selection.
      case RegisterField.city:
        return (
          <LocationDropdown
            label={l.text('registerCityLabel')}
            placeholder={l.text('registerCityHint')}
            selected={selection.city}
            items={form.location.cityItems}
            scrollController={form.location.cityScroll}
            padding={{ right: 10 }}
            onChange={form.chooseCity}
          />
        );
      case RegisterField.phone:
        return (
          <CustomInputPhone
            {...inputLook}
            controller={form.controllers[field]}
            focusNode={form.focusNodes[field]}
            hintText={l.text('registerPhoneHint')}
            onFieldSubmitted={() => form.submitted(field)}
          />
        );
      case RegisterField.password:
        return <PasswordInput form={form} field={field} hint={l.text('registerPasswordHint')} />;
      case RegisterField.confirmPassword:
        return <PasswordInput form={form} field={field} hint={l.text('registerConfirmPasswordHint')} />;
    }
  }

  // Typed as a record over all fields, so a field added to RegisterField without a label and icon
  // fails to compile. It is built during render because the texts come from the current
  // localizations.
  const labels: Record<RegisterField, [label: string, icon: string]> = {
    [RegisterField.name]: [l.text('registerNameLabel'), svg.profileUser],
    [RegisterField.email]: [l.text('registerEmailLabel'), svg.email],
    [RegisterField.organizationName]: [l.text('registerOrganizationLabel'), svg.building],
    [RegisterField.address]: [l.text('registerAddressLabel'), svg.location],
    [RegisterField.province]: [l.text('registerProvinceLabel'), svg.map],
    [RegisterField.city]: [l.text('registerCityLabel'), svg.building],
    [RegisterField.phone]: [l.text('registerPhoneLabel'), svg.call],
    [RegisterField.password]: [l.text('registerPasswordLabel'), svg.lock],
    [RegisterField.confirmPassword]: [l.text('registerConfirmPasswordLabel'), svg.lock],
  };

  // The field's text serves as the key, which ties each input to its field rather than to its
  // position in the order.
  return (
    <div className={styles.fields}>
      {screenOrder.map((field) => (
        <FieldShell
          key={field}
          field={field}
          label={labels[field][0]}
          icon={labels[field][1]}
          message={form.errors[field]}
        >
          {input(field)}
        </FieldShell>
      ))}
    </div>
  );
}
