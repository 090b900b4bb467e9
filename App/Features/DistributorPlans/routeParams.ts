import type { IconName } from '../../Themes/Icons';

// The parameters of this feature's screens, joined to the main navigator's route table.
declare module '../../Core/Navigation/routes' {
  interface MainRoutes {
    DistributorPlanList: undefined;
    DistributorPlanDetail: {
      head: {
        no: number;
        id: string | number;
        title: string;
        lines: { icon: IconName; text: string }[];
        extra: Record<string, unknown>;
      };
    };
    DistributorPlan: undefined;
    DistributorPlanDelay: undefined;
    DistributorDoPlanDelay: { jhd: Record<string, unknown> };
  }
}

export {};
