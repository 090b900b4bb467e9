import Colors from '../Themes/Colors';
import HeaderIconButton from './HeaderIconButton';

export interface HeaderSearchButtonProps {
  onPress: () => void;
}

/** The search glyph at the right end of a query screen's header; it toggles the search panel. */
export default function HeaderSearchButton({ onPress }: HeaderSearchButtonProps) {
  return (
    <HeaderIconButton
      icon="ios-search-outline"
      label="搜索"
      color={Colors.navigationTitle}
      onPress={onPress}
    />
  );
}
