/**
 * The decomposition without a plan: its heads are the list of decompositions, its lines those
 * of the open one; a new head's number goes back to the list of lines; the forms reset the
 * save when they are left.
 */
import { useEffect, useMemo, useState } from 'react';
import { useErrorBanner } from '../../../Core/Alert/useErrorBanner';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import type { Action } from '../../../Core/Redux/actions';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable, type Frozen } from '../../../Core/Redux/immutable';
import { keysInOrder } from '../../../Forms';
import { SYM_PLAN } from '../../Workstation';
import {
  NO_PLAN_SAVE_BODY,
  NO_PLAN_SAVE_HEAD,
  NO_PLAN_SAVE_MODIFICATION,
  NO_PLAN_SAVE_PLAN,
} from '../constants';
import { makeDistBodyAssData } from '../Definitions/bodyForm';
import {
  createNoPlanSubmitHeadData,
  makeNoPlanHeadAssData,
  shippingMethodLabel,
} from '../Definitions/noPlanHead';
import { useMasterData } from '../Hooks/useMasterData';
import { regularOperations, regularStateWords } from '../Rules/lineButtons';
import NoPlanDetailActions from '../Slices/noPlanDetails';
import NoPlanSaveActions from '../Slices/noPlanSave';
import type { DistLine } from '../types';
import { entryOf, plainHead, selectNoPlanHeads, selectNoPlanLines } from './selectors';
import type { BodySource, HeadSource, LinesSource, ModifierSource, SaveSource } from './types';

const noPlanSaves: SaveSource = {
  request: (records, who) => NoPlanSaveActions.noPlanSaveRequest(records, who),
  clearError: () => NoPlanSaveActions.noPlanSaveClearError(),
  reset: () => NoPlanSaveActions.noPlanSaveReset(),
  resetOnLeave: true,
  who: {
    head: NO_PLAN_SAVE_HEAD,
    body: NO_PLAN_SAVE_BODY,
    plan: NO_PLAN_SAVE_PLAN,
    modification: NO_PLAN_SAVE_MODIFICATION,
  },
};

/** The stored head under a plan number, as a plain copy (empty when none). */
function useStoredHead(jhno: string | null) {
  const heads = useAppSelector(selectNoPlanHeads);
  return () => plainHead(entryOf(heads, jhno));
}

export function useNoPlanHead({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistHead'>): HeadSource {
  const jhno = route.params?.jhno ?? null;
  const storedHead = useStoredHead(jhno);
  const { business } = useMasterData();
  const [opened] = useState(() => {
    const head = jhno ? storedHead() : null;
    return { head, content: makeNoPlanHeadAssData(business, head) };
  });
  return {
    save: noPlanSaves,
    content: opened.content,
    submit: (rows) => createNoPlanSubmitHeadData(rows, opened.head),
    confirm: (rows) => ({
      title: '提交计划',
      message: `你选择的发货方式是${shippingMethodLabel(rows)}`,
    }),
    // The list of lines goes on under the number the backend gave the head.
    onSaved: (success: Action | null) => {
      const saved = typeof success?.jhno === 'string' ? success.jhno : null;
      navigation.popTo('SalseNonPlanDistList', { jhno: saved ?? jhno }, { merge: true });
    },
    draft: { key: `SalseNonPlanDistHead:${jhno ?? 'new'}`, navigation },
  };
}

export function useNoPlanBody({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistBody'>): BodySource {
  const { distPlanId, jhno } = route.params;
  const lines = useAppSelector(selectNoPlanLines);
  const storedHead = useStoredHead(jhno);
  const { common, business } = useMasterData();
  const [opened] = useState(() => {
    const found = distPlanId === null ? undefined : entryOf(lines, distPlanId);
    const edited: DistLine | null = found ? fromImmutable(found) : null;
    return {
      edited,
      form: makeDistBodyAssData(common, business, edited, null, null, SYM_PLAN),
    };
  });
  return {
    save: noPlanSaves,
    form: opened.form,
    edited: opened.edited,
    planLine: null,
    records: (line) => [{ ...storedHead(), brief: [line] }],
    goBack: () => navigation.goBack(),
    draft: {
      key: jhno ? `SalseNonPlanDistBody:${jhno}:${String(opened.edited?.id ?? 'new')}` : null,
      navigation,
    },
  };
}

export function useNoPlanModifier({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistModifier'>): ModifierSource {
  const { distPlan, jhno } = route.params;
  return {
    save: noPlanSaves,
    line: distPlan,
    head: useStoredHead(jhno),
    goBack: () => navigation.goBack(),
  };
}

export function useNoPlanLines({
  route,
  navigation,
}: MainScreenProps<'SalseNonPlanDistList'>): LinesSource {
  // The head form hands a new plan number back through these parameters.
  const jhno = route.params?.jhno ?? null;
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectNoPlanLines);
  const { fetching, error } = useAppSelector((s) => s.noPlanDetails);
  const storedHead = useStoredHead(jhno);

  useEffect(() => {
    // Only a decomposition opened from the list has lines to fetch; a new one starts empty.
    if (jhno) dispatch(NoPlanDetailActions.noPlanDetailRequest(jhno));
    return () => {
      dispatch(NoPlanDetailActions.noPlanDetailReset());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  // A failed load or delete is shown once; a delete that passed shows nothing.
  useErrorBanner(error, NoPlanDetailActions.noPlanDetailClear);

  const lines = useMemo(() => {
    const shown: Frozen<DistLine>[] = [];
    if (jhno && stored)
      for (const key of keysInOrder(stored)) {
        const line = entryOf(stored, key);
        if (line) shown.push(line);
      }
    return shown;
  }, [jhno, stored]);
  return {
    save: noPlanSaves,
    ready: true,
    hasHead: !!jhno,
    lines,
    operations: regularOperations,
    stateWords: regularStateWords,
    showKind: SYM_PLAN,
    head: storedHead,
    openHead: () => navigation.navigate('SalseNonPlanDistHead', { jhno }),
    openLine: (_index, line) => {
      if (jhno)
        navigation.navigate('SalseNonPlanDistBody', {
          distPlanId: line ? String(line.id ?? '') : null,
          jhno,
        });
    },
    openModifier: (line) => {
      if (jhno) navigation.navigate('SalseNonPlanDistModifier', { distPlan: line, jhno });
    },
    remove: (line) => dispatch(NoPlanDetailActions.noPlanDetailDeleteRequest(line.id ?? '')),
    addable: jhno ? true : null,
    busy: fetching,
  };
}
