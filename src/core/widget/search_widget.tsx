import { ColorPalette } from '../../constant/color_palette';
import { useAppLocalizations } from '../../l10n/use_localizations';
import { CustomInput } from './custom_input';
import { dropFocus, type FocusNode } from './focus_node';
import styles from './search_widget.module.css';
import { Glyph } from './glyph';
import type { TextEditingController } from './text_editing_controller';

export interface SearchWidgetProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSearch: (text: string) => void;
}

/**
 * The search field of the lists. Only a submit or a tap on the icon searches, with the text as typed;
 * typing alone does nothing, and an emptied field searches for everything.
 */
export function SearchWidget({ controller, focusNode, onSearch }: SearchWidgetProps) {
  const l10n = useAppLocalizations();
  const search = () => {
    // The keyboard closes first, so the list it uncovers is the one that reloads.
    dropFocus();
    onSearch(controller.text);
  };
  return (
    <CustomInput
      controller={controller}
      focusNode={focusNode}
      maxLines={1}
      fillColor={0xffffffff}
      borderColor={ColorPalette.scaffold2}
      radius={12}
      hintText={l10n.text('searchHint')}
      onFieldSubmitted={search}
      suffixIcon={
        <button type="button" className={styles.icon} aria-label={l10n.text('searchButton')} onClick={search}>
          <Glyph name="search" size={24} color={ColorPalette.greyBox} />
        </button>
      }
    />
  );
}
