import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import dialogs from '../Platform/Dialogs';
import Colors from '../Themes/Colors';
import Icon from './Icon';
import ModalContainer from './ModalContainer';
import { SEARCH_THRESHOLD, filterOptions, looseEq, type OptionItem } from './optionItems';

export interface OptionSelectorProps {
  items?: OptionItem[];
  selectedItem?: OptionItem | null;
  promptLabel?: string;
  onChange?: (item: OptionItem) => void;
  /** Asks for confirmation before a choice is reported. */
  showAlter?: boolean;
}

const PROMPT = '请选择';
const SEARCH = '搜索';
const NO_MATCH = '无匹配项';
const noChange = () => {};

/** Every line has this height, so the list knows where each one is without measuring. */
export const OPTION_HEIGHT = 44;
/** Lines drawn at once when the panel opens: a little more than a panel holds. */
const FIRST_LINES = 20;

const layout = (_data: ArrayLike<OptionItem> | null | undefined, index: number) => ({
  length: OPTION_HEIGHT,
  offset: OPTION_HEIGHT * index,
  index,
});
const keyOf = (item: OptionItem, index: number) => `${String(item.id)}:${index}`;

interface LineProps {
  item: OptionItem;
  chosen: boolean;
  onChoose: (item: OptionItem) => void;
}

const OptionLine = memo(function OptionLine({ item, chosen, onChoose }: LineProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: chosen }}
      // The browser reads the ARIA form only.
      aria-selected={chosen}
      style={[styles.line, chosen && styles.chosenLine]}
      onPress={() => onChoose(item)}
    >
      <Text numberOfLines={1} style={[styles.lineText, chosen && styles.chosenText]}>
        {item.label}
      </Text>
      {chosen ? (
        <View testID="option-checkmark">
          <Icon name="md-checkmark" size={18} color={Colors.mainColor} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The chosen option's label; pressing it opens the panel of options. */
export default function OptionSelector({
  items = [],
  selectedItem,
  promptLabel = PROMPT,
  onChange = noChange,
  showAlter = false,
}: OptionSelectorProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const searchable = items.length > SEARCH_THRESHOLD;
  const shownItems = useMemo(
    () => (searchable ? filterOptions(items, query) : items),
    [items, query, searchable],
  );
  // Every opening starts with the whole list.
  const openPanel = () => {
    setQuery('');
    setOpen(true);
  };
  const shown = selectedItem ? selectedItem.label : PROMPT;

  const choose = useCallback(
    (item: OptionItem) => {
      if (!showAlter) {
        onChange(item);
        setOpen(false);
        return;
      }
      dialogs.alert('您已选择', item.label, [
        {
          text: '确定',
          onPress: () => {
            onChange(item);
            setOpen(false);
          },
        },
      ]);
    },
    [onChange, showAlter],
  );
  const selectedId = selectedItem?.id;
  const hasSelection = !!selectedItem;
  // The panel opens at the chosen line when that lies beyond the first panelful.
  const chosenIndex = hasSelection
    ? shownItems.findIndex((item) => looseEq(item.id, selectedId))
    : -1;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        style={styles.opener}
        onPress={openPanel}
      >
        <Text numberOfLines={3} style={styles.shown}>
          {shown}
        </Text>
      </Pressable>
      <ModalContainer
        modalVisible={open}
        close={() => setOpen(false)}
        title={promptLabel}
        scrolls={false}
        dimmed
      >
        {searchable ? (
          <TextInput
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder={SEARCH}
            placeholderTextColor={Colors.noteText}
            accessibilityLabel={SEARCH}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        ) : null}
        {/* Only the lines in view are drawn, so opening does not depend on the list's length. */}
        <FlatList
          style={styles.list}
          data={shownItems}
          keyboardShouldPersistTaps="handled"
          keyExtractor={keyOf}
          getItemLayout={layout}
          initialNumToRender={FIRST_LINES}
          maxToRenderPerBatch={FIRST_LINES}
          windowSize={5}
          initialScrollIndex={chosenIndex >= FIRST_LINES ? chosenIndex : undefined}
          extraData={selectedId}
          ListEmptyComponent={
            query.trim() !== '' ? <Text style={styles.none}>{NO_MATCH}</Text> : null
          }
          renderItem={({ item }) => (
            <OptionLine
              item={item}
              chosen={hasSelection && looseEq(item.id, selectedId)}
              onChoose={choose}
            />
          )}
        />
      </ModalContainer>
    </>
  );
}

const styles = StyleSheet.create({
  opener: { flex: 1, minHeight: 40, justifyContent: 'center' },
  shown: { fontSize: 16, color: Colors.mainColor },
  line: {
    height: OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  lineText: { flex: 1, fontSize: 14 },
  list: { flex: 1 },
  none: { padding: 15, fontSize: 14, color: Colors.noteText, textAlign: 'center' },
  chosenLine: { backgroundColor: Colors.modalTitleBgColor },
  chosenText: { color: Colors.mainColor, fontWeight: '600' },
  // The list below it, however long, never squeezes the field.
  search: {
    flexShrink: 0,
    height: 40,
    marginHorizontal: 10,
    marginVertical: 6,
    paddingHorizontal: 10,
    fontSize: 14,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.rowBorderBottomColor,
  },
});
