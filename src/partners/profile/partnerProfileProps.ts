// The values of one partner profile, handed from the profile screen or the Partner tab to the body, its tabs and the routes they open.
import type { LoadingState } from '@/core/enums';
import type { ActiveProgram, CustomColor, Id, PartnerData, PartnerProgram } from '@/core/records';

export interface PartnerProfileProps {
  partnerId: Id;
  /** An empty record while loading. */
  partnerData: PartnerData;
  partnerDataLoadingState: LoadingState;
  loadedFromCache?: boolean;
  /** Empty unless the partner is loaded. */
  partnerProgramsPlusFreeAndFeed: PartnerProgram[];
  customColor: CustomColor;
  loadPartnerData?: () => void;
  isMiddleTab: boolean;
  initialActiveProgramId?: Id;
}

/** What the profile body adds for each of its tabs. */
export interface PartnerProfileTabProps extends PartnerProfileProps {
  activeProgram: ActiveProgram;
  setProgram: (program: ActiveProgram) => void;
  setParentScrollEnabled: (enabled: boolean) => void;
  /** Whole tile rows scrolled. */
  howFarUserScolled: number;
}
