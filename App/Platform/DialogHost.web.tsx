import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { LayerColumn } from './AppColumn';
import { useLayerBackKey } from './BackKey';
import { dialogQueue, type OpenDialog } from './dialogQueue';
import { escapeOutcome, nextFocus } from './dialogKeys';

/**
 * Draws the open dialogs over the page, the newest on top. Each dialog is a layer of its own,
 * so that it also covers a panel or viewer that was already open when it appeared.
 */
export default function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>(dialogQueue.current());
  useEffect(() => dialogQueue.subscribe(setDialogs), []);
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((d, i) => (
        <DialogLayer key={d.id} dialog={d} top={i === dialogs.length - 1} />
      ))}
    </>
  );
}

function dismiss(d: OpenDialog) {
  dialogQueue.close(d.id);
  d.onDismiss?.();
}

/**
 * One dialog. While it is open the keyboard stays in it: focus moves to its first button and
 * comes back to where it was once the dialog closes, Tab cycles through its buttons, and
 * Escape acts as its cancel button (or does nothing when it has none and is not cancelable).
 */
function DialogLayer({ dialog: d, top }: { dialog: OpenDialog; top: boolean }) {
  const buttons = useRef<(HTMLElement | null)[]>([]);

  useLayerBackKey(() => {
    const outcome = escapeOutcome(d.buttons, d.cancelable);
    if (outcome.kind === 'press') {
      dialogQueue.close(d.id);
      outcome.button.onPress?.();
    } else if (outcome.kind === 'dismiss') dismiss(d);
  }, true);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    buttons.current[0]?.focus();
    return () => {
      if (before && before !== document.body && document.contains(before)) before.focus();
    };
  }, []);

  useEffect(() => {
    if (!top) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = buttons.current.filter((b): b is HTMLElement => b !== null);
      const at = list.findIndex((b) => b === document.activeElement);
      event.preventDefault();
      event.stopPropagation();
      list[nextFocus(list.length, at, event.shiftKey)]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [top]);

  return (
    <Modal transparent visible animationType="none">
      <LayerColumn>
        <View style={styles.veil}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            onPress={() => {
              if (d.cancelable) dismiss(d);
            }}
          />
          <View style={styles.box} role="alertdialog" aria-modal aria-label={d.title}>
            <Text style={styles.title}>{d.title}</Text>
            {d.message ? <Text style={styles.message}>{d.message}</Text> : null}
            <View style={styles.buttons}>
              {d.buttons.map((b, i) => (
                <Pressable
                  key={`${b.text}-${i}`}
                  ref={(node) => {
                    buttons.current[i] = node as unknown as HTMLElement | null;
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={b.text}
                  style={styles.button}
                  onPress={() => {
                    dialogQueue.close(d.id);
                    b.onPress?.();
                  }}
                >
                  <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>
                    {b.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </LayerColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#252525' },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#444',
    marginTop: 8,
    paddingHorizontal: 16,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#cdcdcd', marginTop: 18 },
  button: { flex: 1, minHeight: 44, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#143058' },
  cancel: { color: '#586069' },
});
