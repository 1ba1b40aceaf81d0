import type { RoundKind } from './rounds';

/** Translation keys of what the screens say of a round; the rules are the English texts. */
export interface RoundTexts {
  /** Its name: the Round intro's title, the Rounds list's rows. */
  title: string;
  /** Its rules in full, on the Round intro. */
  intro: string;
  /** Its rule in short, in the Turn screen's header. */
  rule: string;
  /** Its page of the Tutorial. */
  help: string;
}

export const ROUND_TEXTS: Readonly<Record<RoundKind, RoundTexts>> = {
  describe: {
    title: 'Describe',
    intro:
      'Describe the name using as many words as you like. You should NOT use the name itself or any similarly sounding words',
    rule: 'Describe using any word EXCEPT the name itself or similarly sounding words',
    help: 'round_1_help',
  },
  singleWord: {
    title: 'Single Word',
    intro:
      'You should only say ONE single word. You are not allowed to motion or help your teammates in any other way while they are guessing. You can only inform them after they have said the correct name.',
    rule: 'You are only allowed to say ONE word per name',
    help: 'round_2_help',
  },
  pantomime: {
    title: 'Pantomime',
    intro:
      'Essentially Charades. You cannot speak or use any sounds. You can only act to help your teammates understand the name that is referenced.',
    rule: 'No speaking allowed. Just act, dance, improvise.',
    help: 'round_3_help',
  },
  soundsOnly: {
    title: 'Sounds Only',
    intro: 'Make only sounds: no words, no gestures.',
    rule: 'Only sounds: no words, no gestures.',
    help: 'sounds_only_help',
  },
  frozenPose: {
    title: 'Frozen Pose',
    intro: 'Strike one pose and hold it: no moving, no sounds.',
    rule: 'One pose, held still: no moving, no sounds.',
    help: 'frozen_pose_help',
  },
};
