import { StyleSheet, View } from 'react-native';
import MultiColSection from '../../../Components/MultiColSection';
import SectionContainer from '../../../Components/SectionContainer';
import Tips from '../../../Components/Tips';
import type { Frozen } from '../../../Core/Redux/immutable';
import { packageBadge } from '../billRules';
import type { BillPlan } from '../types';
import BillRows from './BillRows';

export interface PackageSectionProps {
  plan: Frozen<BillPlan>;
  index: number;
  count: number;
}

/** One transport package of a bill: receiver, loading and its status badge. */
export default function PackageSection({ plan, index, count }: PackageSectionProps) {
  const badge = packageBadge(plan.status);
  return (
    <SectionContainer des={`收货人及装载信息  ${index + 1}/${count}`} style={styles.section}>
      {badge ? (
        <View style={styles.badge}>
          <Tips type={badge.colorType} value={badge.text} />
        </View>
      ) : null}
      <BillRows data={plan.info} />
      <MultiColSection data={[...plan.cargo]} col={1} />
    </SectionContainer>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  badge: { position: 'absolute', right: 12, top: 10, zIndex: 1 },
});
