import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogQueue, type OpenDialog } from './dialogQueue';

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
      {dialogs.map((d) => (
        <Modal key={d.id} transparent visible animationType="none">
          <View style={styles.veil}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessible={false}
              onPress={() => {
                if (!d.cancelable) return;
                dialogQueue.close(d.id);
                d.onDismiss?.();
              }}
            />
            <View style={styles.box} role="alertdialog" aria-label={d.title}>
              <Text style={styles.title}>{d.title}</Text>
              {d.message ? <Text style={styles.message}>{d.message}</Text> : null}
              <View style={styles.buttons}>
                {d.buttons.map((b, i) => (
                  <Pressable
                    key={`${b.text}-${i}`}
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
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: 300,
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
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#143058' },
  cancel: { color: '#586069' },
});
