import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import SectionContainer, { type SectionButton } from '../../../Components/SectionContainer';

interface GroupSectionProps {
  title: string;
  buttons?: SectionButton[];
  children?: ReactNode;
}

/**
 * A titled section that is also a named group, so that equal buttons of several sections
 * ("删除", "分解") are told apart by the section they sit in.
 */
export default function GroupSection({ title, buttons, children }: GroupSectionProps) {
  return (
    <View role="group" aria-label={title} style={styles.gap}>
      <SectionContainer des={title} buttons={buttons}>
        {children}
      </SectionContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
});
