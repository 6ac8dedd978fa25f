import type { ReactNode, Ref } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { CustomButtonSolid, type CustomButtonSolidHandle } from '../../../core/widget/custom_button_solid';
import { useSnackBarClearance } from '../../../core/widget/overlay/use_snack_bar_clearance';
import { BackButton } from '../../../core/widget/back_button';
import frame from './recovery_frame.module.css';

export interface RecoveryFrameProps {
  title: string;
  /** The line under the title; none leaves it out. */
  subtitle?: string;
  picture: string;
  /** What the step asks for, under the picture. */
  children: ReactNode;
  /** False until the first frame has been drawn: the bar stays empty. */
  buttonReady: boolean;
  buttonRef: Ref<CustomButtonSolidHandle>;
  buttonText: string;
  onSubmit: () => void;
}

/** The frame of the code and new-password steps: title, picture, the step's fields, the button at the bottom. */
export function RecoveryFrame({
  title,
  subtitle,
  picture,
  children,
  buttonReady,
  buttonRef,
  buttonText,
  onSubmit,
}: RecoveryFrameProps) {
  const bottomBar = useSnackBarClearance();
  return (
    <div className={frame.screen}>
      <div className={frame.body}>
        <div className={frame.column}>
          <div className={frame.titleBlock}>
            <BackButton className={frame.back} size={32} color={ColorPalette.primary} />
            <h1 className={frame.title}>{title}</h1>
          </div>
          {subtitle !== undefined && <p className={frame.subtitle}>{subtitle}</p>}
          <div className={frame.gap} />
          <img className={frame.picture} src={picture} alt="" />
          {children}
          <div className={frame.gap} />
        </div>
      </div>
      <div className={frame.bottomBar} ref={bottomBar}>
        <div className={frame.buttonBox}>
          {buttonReady && (
            <CustomButtonSolid
              textColor={0xffffffff}
              onTap={onSubmit}
              text={buttonText}
              ref={buttonRef}
              backgroundColor={0xff068233}
            />
          )}
        </div>
      </div>
    </div>
  );
}
