import { useEffect, useRef, useState } from 'react';
import { ColorPalette } from '../../../constant/color_palette';
import { Fonts } from '../../../constant/fonts';
import { UnreadableAnswer, type Answer } from '../../../core/api/api_call';
import type { SnackBarHandle } from '../../../core/router/navigator_key';
import type { PageRequest } from '../../../core/service/paged_list';
import { ErrorWithData } from '../../../core/service/result/error';
import { CustomSnackBar } from '../../../core/widget/custom_snack_bar';
import { currentLocalizations } from '../../../l10n/app_localizations';
import type { TextKey } from '../../../l10n/texts';

const white = 0xffffffff;

export interface LocationLoadFailure {
  /**
   * The answer of a location page. A first page that failed shows its message (an unreadable one as the
   * list's own) with "Try again", since an empty list leaves the form with nothing to choose; it then
   * counts as no answer, so the list shows nothing more. Further pages are left to the list.
   */
  guard<T>(answer: Promise<Answer<T>>, page: PageRequest, retry: () => void): Promise<Answer<T>>;
}

/** One list's failure bar: gone once the list is asked for again or the screen goes. */
export function useLocationLoadFailure(unreadable: TextKey): LocationLoadFailure {
  const shown = useRef<SnackBarHandle | null>(null);
  useEffect(() => () => shown.current?.close(), []);
  const [failure] = useState<LocationLoadFailure>(() => ({
    async guard(answer, page, retry) {
      if (page.further) return answer;
      shown.current?.close();
      shown.current = null;
      const result = await answer;
      if (!(result instanceof ErrorWithData) || page.cancelToken.signal.aborted) return result;
      const texts = currentLocalizations();
      shown.current = CustomSnackBar.bar(
        ColorPalette.errorBG,
        result instanceof UnreadableAnswer ? texts.text(unreadable) : result.errMessage,
        Fonts.poppins({ color: white }),
        { action: { label: texts.text('tryAgain'), textColor: white, onPressed: retry } },
      );
      return null;
    },
  }));
  return failure;
}
