/**
 * The decomposition of a customer plan (regular and follow-up): the plan detail holds the head
 * and the lines, saves go to the endpoint of the listed plan kind, deletes of regular lines
 * have their own request.
 */
import { useMemo, useState } from 'react';
import { showAlterInfo } from '../../../Components/showAlterInfo';
import type { MainScreenProps } from '../../../Core/Navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../Core/Redux/hooks';
import { fromImmutable } from '../../../Core/Redux/immutable';
import { useRequest } from '../../../Core/Requests/useRequest';
import { isEmptyValue } from '../../../Forms/values';
import { SYM_PLAN } from '../../Workstation';
import {
  DIST_SAVE_BODY,
  DIST_SAVE_HEAD,
  DIST_SAVE_MODIFICATION,
  DIST_SAVE_PLAN,
  OPERATION_DONE,
} from '../constants';
import { makeDistBodyAssData } from '../Definitions/bodyForm';
import { createSubmitHeadData, makeDistHeadAssData } from '../Definitions/headForm';
import { useMasterData } from '../Hooks/useMasterData';
import {
  delayOperations,
  delayStateWords,
  regularOperations,
  regularStateWords,
} from '../Rules/lineButtons';
import { canAddLine, maxPieces } from '../Rules/pieces';
import DistDeleteActions from '../Slices/distDelete';
import DistSaveActions from '../Slices/distSave';
import { linesOfPlanLine, plainHead, selectDetail, selectDistHead, selectSym } from './selectors';
import type { BodySource, HeadSource, LinesSource, ModifierSource, SaveSource } from './types';

/** The saves of the listed plan kind; none while no kind is listed. */
export function usePlanSaves(): SaveSource {
  const sym = useAppSelector(selectSym);
  return useMemo(
    () => ({
      request: sym ? (records, who) => DistSaveActions.distSaveRequest(records, who, sym) : null,
      clearError: () => DistSaveActions.distSaveClearError(),
      reset: () => DistSaveActions.distSaveReset(),
      resetOnLeave: false,
      who: {
        head: DIST_SAVE_HEAD,
        body: DIST_SAVE_BODY,
        plan: DIST_SAVE_PLAN,
        modification: DIST_SAVE_MODIFICATION,
      },
    }),
    [sym],
  );
}

export function usePlanHead({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistHead'>): HeadSource {
  const plan = route.params.distributorHead;
  const stored = useAppSelector(selectDistHead);
  const sym = useAppSelector(selectSym);
  const { business } = useMasterData();
  const save = usePlanSaves();
  const [opened] = useState(() => {
    const distHead = plainHead(stored);
    return { distHead, content: makeDistHeadAssData(business, plan, distHead, sym) };
  });
  return {
    save,
    content: opened.content,
    submit: (rows) => createSubmitHeadData(rows, opened.distHead, plan, sym),
    confirm: null,
    onSaved: () => navigation.goBack(),
    draft: {
      key: plan?.id === undefined ? null : `SalesPendingDistHead:${String(sym)}:${String(plan.id)}`,
      navigation,
    },
  };
}

export function usePlanBody({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistBody'>): BodySource {
  const { distributorPlanIndex, distPlanIndex } = route.params;
  const stored = useAppSelector(selectDetail);
  const sym = useAppSelector(selectSym);
  const { common, business } = useMasterData();
  const save = usePlanSaves();
  const [opened] = useState(() => {
    const found = linesOfPlanLine(stored, distributorPlanIndex);
    const planLine = found.planLine ? fromImmutable(found.planLine) : null;
    const lines = fromImmutable(found.lines);
    const edited = distPlanIndex === null ? null : (lines[distPlanIndex] ?? null);
    const max = planLine ? maxPieces(planLine, lines, edited?.id) : 0;
    const form = planLine
      ? makeDistBodyAssData(common, business, edited, planLine, max, sym)
      : null;
    return { head: plainHead(stored?.distHead), planLine, edited, form };
  });
  return {
    save,
    form: opened.form,
    edited: opened.edited,
    planLine: opened.planLine,
    records: (line) => {
      const head = { ...opened.head };
      // A follow-up line completed in the form moves its head on with it.
      if (sym !== SYM_PLAN && opened.edited) head.state = '74';
      return [{ ...head, brief: [line] }];
    },
    goBack: () => navigation.goBack(),
    draft: {
      key:
        opened.planLine?.id === undefined
          ? null
          : `SalesPendingDistBody:${String(sym)}:${String(opened.planLine.id)}:${String(opened.edited?.id ?? 'new')}`,
      navigation,
    },
  };
}

export function usePlanModifier({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistModifier'>): ModifierSource {
  const stored = useAppSelector(selectDistHead);
  const save = usePlanSaves();
  return {
    save,
    line: route.params.distPlan,
    head: () => plainHead(stored),
    goBack: () => navigation.goBack(),
  };
}

export function usePlanLines({
  route,
  navigation,
}: MainScreenProps<'SalesPendingDistList'>): LinesSource {
  const { distributorPlanIndex, distributorHead } = route.params;
  const detail = useAppSelector(selectDetail);
  const sym = useAppSelector(selectSym);
  const save = usePlanSaves();
  const dispatch = useAppDispatch();
  const { send, pending } = useRequest(DistDeleteActions.distDeleteRequest, {
    onSuccess: () => {
      showAlterInfo('success', OPERATION_DONE);
      dispatch(DistDeleteActions.distDeleteReset());
    },
    onFailure: (error) => {
      showAlterInfo('error', error);
      dispatch(DistDeleteActions.distDeleteClearError());
    },
  });
  const { planLine, lines } = linesOfPlanLine(detail, distributorPlanIndex);
  const hasHead = !isEmptyValue(detail?.distHead ?? {});
  return {
    save,
    ready: !!planLine,
    hasHead,
    lines,
    operations: sym === SYM_PLAN ? regularOperations : delayOperations,
    stateWords: sym === SYM_PLAN ? regularStateWords : delayStateWords,
    showKind: sym,
    head: () => plainHead(detail?.distHead),
    openHead: () => navigation.navigate('SalesPendingDistHead', { distributorHead }),
    openLine: (index) =>
      navigation.navigate('SalesPendingDistBody', { distributorPlanIndex, distPlanIndex: index }),
    openModifier: (line) => navigation.navigate('SalesPendingDistModifier', { distPlan: line }),
    remove: (line) => send({ id: line.id ?? '', saleId: planLine?.id ?? '' }),
    addable: hasHead && planLine ? canAddLine(planLine, lines) : null,
    busy: pending,
  };
}
