// Opens the share composer.
import { navigate } from '@/core/navigation/navigationHelpers';

import type { ShareToIgScreenParams } from './shareToIgTypes';

/**
 * Ties the route name to its params type, so callers cannot mismatch them.
 */
export function navigateToShareToIg(params: ShareToIgScreenParams): void {
  navigate('ShareToIgScreen', params);
}
