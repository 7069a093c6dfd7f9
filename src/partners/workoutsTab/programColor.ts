// The colour of a program: its own when it is one, else the partner's; never a bare "#".
import { ComputedProgramId } from '@/core/enums';
import type { ActiveProgram, CustomColor, PartnerProgram } from '@/core/records';
import { readHexColorWithoutHash } from '@/ui/theme';

export function programColorWithoutHash(
  program: PartnerProgram | undefined,
  customColor: CustomColor,
): string {
  return readHexColorWithoutHash(program?.color) ?? customColor.primaryColorHexWithoutHash;
}

export function activeProgramOf(program: PartnerProgram, customColor: CustomColor): ActiveProgram {
  if (program.id === ComputedProgramId.Feed) {
    return {
      id: ComputedProgramId.Feed,
      colorHashWithHex: customColor.primaryColorHex,
      colorHashWithoutHex: customColor.primaryColorHexWithoutHash,
    };
  }
  const hex = programColorWithoutHash(program, customColor);
  return { id: program.id, colorHashWithHex: `#${hex}`, colorHashWithoutHex: hex };
}
