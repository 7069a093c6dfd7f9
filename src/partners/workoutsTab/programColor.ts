// The colour of a program: its own, else the partner's; never a bare "#".
import { ComputedProgramId } from '@/core/enums';
import type { ActiveProgram, CustomColor, PartnerProgram } from '@/core/records';

/**
 * An empty or non-text colour counts as none. The result carries no "#"; callers put it in front
 * themselves.
 */
export function programColorWithoutHash(
  program: PartnerProgram | undefined,
  customColor: CustomColor,
): string {
  const own = program?.color;
  return typeof own === 'string' && own ? own : customColor.primaryColorHexWithoutHash;
}

export function activeProgramOf(program: PartnerProgram, customColor: CustomColor): ActiveProgram {
  // The feed takes the partner's colour even if its own record has one, and that colour already
  // comes in both forms.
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
