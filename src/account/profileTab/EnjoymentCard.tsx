// The rate-us card, or the update card while a new version is available.
import { useContext } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { FeedbackComposer } from '@/account/feedback/FeedbackComposer';
import { openVelquistInPlayStore } from '@/account/versionNotices/openVelquistInPlayStore';
import { useNewVersionAvailable } from '@/account/versionNotices/useNewVersionAvailable';
import { UserDataContext } from '@/core/contexts';
import { renderComponentInBlurOverlay } from '@/core/navigation/blurOverlay';
import { StorageKeys } from '@/core/persistence/storageKeys';
import { AvenirText } from '@/ui/text/AvenirText';
import { Color, typography } from '@/ui/theme';

import { RunnerArt } from '../art/accountArt';

import { EnjoymentAnswer, enjoymentCardView } from './enjoymentCardView';
import { NewVersionCard } from './NewVersionCard';
import { ProfileCardStyles } from './ProfileCardStyles';
import { usePersistedState } from './usePersistedState';

/**
 * Shared by the question and the rate-us form, so the heading stays the same when "Yes!" swaps one
 * for the other.
 */
const TITLE = 'Enjoying Velquist?';

/**
 * All hooks run before the first return, since their order must not depend on the view. The view
 * then picks one of four results, with the question as the last case. An answer is not handled by
 * switching forms directly: it changes the state, and the next render works out the new view.
 */
export function EnjoymentCard() {
  const newVersionAvailable = useNewVersionAvailable();
  // While the stored answer is still being read, loaded is false and the view is 'nothing', so a
  // user who has already answered does not see the question flash up.
  const [answer, setAnswer, loaded] = usePersistedState<EnjoymentAnswer>(
    StorageKeys.storageEnjoyment,
    EnjoymentAnswer.Uknown,
  );
  const { userData } = useContext(UserDataContext);
  // A record without customData passes undefined, which counts as 0 workouts and shows no card.
  const view = enjoymentCardView(
    newVersionAvailable,
    answer,
    loaded,
    userData.customData?.totalCompletedWorkouts,
  );

  // Comes ahead of the rest because an available update replaces the card whatever the answer or
  // the workout count.
  if (view === 'newVersion') return <NewVersionCard />;
  if (view === 'nothing') return null;
  if (view === 'rateUs') {
    return (
      <TouchableOpacity
        style={ProfileCardStyles.card}
        onPress={openVelquistInPlayStore}
        accessibilityRole="button"
      >
        <AvenirText size={17} dark style={typography.bold}>
          {TITLE}
        </AvenirText>
        <AvenirText size={13} color={Color.Purple} style={[typography.bold, { marginTop: 6 }]}>
          RATE US NOW
        </AvenirText>
        <View style={ProfileCardStyles.corner}>
          <RunnerArt width={52} height={60} />
        </View>
      </TouchableOpacity>
    );
  }

  // The new answer turns the view into 'nothing', so this card disappears. The feedback sheet is
  // drawn by the overlay and not as a child of the card, which is why it stays open.
  const notReally = () => {
    setAnswer(EnjoymentAnswer.NotReally);
    renderComponentInBlurOverlay(FeedbackComposer, false, { title: 'How can we improve?' });
  };

  return (
    <View style={ProfileCardStyles.card} testID="EnjoymentQuestion">
      <AvenirText size={17} dark style={typography.bold}>
        {TITLE}
      </AvenirText>
      <View style={ProfileCardStyles.smallButtons}>
        <TouchableOpacity
          style={[ProfileCardStyles.smallButton, { backgroundColor: Color.Purple }]}
          onPress={() => setAnswer(EnjoymentAnswer.Yes)}
          accessibilityRole="button"
        >
          <AvenirText size={13} white>
            Yes!
          </AvenirText>
        </TouchableOpacity>
        <TouchableOpacity
          style={[ProfileCardStyles.smallButton, { backgroundColor: Color.paleLilac }]}
          onPress={notReally}
          accessibilityRole="button"
        >
          <AvenirText size={13} dark>
            Not really
          </AvenirText>
        </TouchableOpacity>
      </View>
      <View style={ProfileCardStyles.corner}>
        <RunnerArt width={52} height={60} />
      </View>
    </View>
  );
}
