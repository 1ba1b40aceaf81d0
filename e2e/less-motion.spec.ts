import { CDPSession } from '@playwright/test';

import { Walk, openApp, walkEveryScreen } from './every-screen';
import { expect, test } from './fixtures';
import { Language } from './languages';

/**
 * A phone that asks for less motion, through a whole game with every screen and dialog:
 * nothing moves, scales, turns or loops, the app's own effects nor Ionic's; fades and
 * changes of colour are fine. Every effect the browser starts is read from its animation
 * domain, whichever element plays it, in a shadow root or not.
 */

/** What a moving effect changes: a transform, or where and how large a box is drawn. */
const MOVING =
  /transform|translate|scale|rotate|^(top|left|right|bottom|inset|margin|width|height)/;

interface StartedAnimation {
  type: 'CSSTransition' | 'CSSAnimation' | 'WebAnimation';
  name: string;
  source?: {
    duration: number;
    iterations?: number | null;
    backendNodeId?: number;
    keyframesRule?: { keyframes: { offset: string; style?: string }[] };
  };
}

/** Every effect started that moves or loops, told by its kind, its name and its element. */
async function recordMotion(cdp: CDPSession): Promise<string[]> {
  const moving: string[] = [];
  const element = async (backendNodeId?: number) => {
    if (backendNodeId === undefined) {
      return '?';
    }
    const { node } = await cdp.send('DOM.describeNode', { backendNodeId });
    const attributes = node.attributes ?? [];
    const className = attributes[attributes.indexOf('class') + 1] ?? '';
    return `<${node.localName}${className ? '.' + className.split(' ')[0] : ''}>`;
  };
  cdp.on('Animation.animationStarted', ({ animation }: { animation: StartedAnimation }) => {
    const source = animation.source;
    // An effect of no length (Ionic's, with its animations off) draws its end at once.
    if (!source || source.duration === 0) {
      return;
    }
    const loops = source.iterations == null || source.iterations > 1;
    // A keyframe's style reads like "opacity: 0; transform: scale(0.3);". Those of a script's
    // effect are not told: it counts as moving.
    const keyframes = source.keyframesRule?.keyframes ?? [];
    const moves =
      animation.type === 'CSSTransition'
        ? MOVING.test(animation.name)
        : keyframes.some((keyframe) => keyframe.style === undefined) ||
          keyframes.some((keyframe) =>
            keyframe
              .style!.split(';')
              .map((declaration) => declaration.split(':').map((part) => part.trim()))
              .some(([property, value]) => MOVING.test(property ?? '') && value !== 'none'),
          );
    if (loops || moves) {
      void element(source.backendNodeId).then((el) =>
        moving.push(
          `${animation.type} ${animation.name || '(unnamed)'} of ${el}` +
            `${loops ? ', loops' : ''}${moves ? ', moves' : ''}`,
        ),
      );
    }
  });
  await cdp.send('Animation.enable');
  return moving;
}

for (const language of ['en', 'gr'] as Language[]) {
  test.describe(`on a phone in ${language === 'en' ? 'English' : 'Greek'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'el-GR', reducedMotion: 'reduce' });

    test('asking for less motion, nothing moves, scales or loops on any screen', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const moving = await recordMotion(await page.context().newCDPSession(page));
      await openApp(page, language, { kitAnimated: true });
      const walk: Walk = {
        language,
        teams: [
          { name: 'Ann', colour: 'Navy', player: 'Ann' },
          { name: 'Bob', colour: 'Yellow' },
        ],
        names: ['Zeus', 'Hera'],
        makeTeams: ['Ann', 'Bob', 'Cat', 'Dan'],
      };
      const seen: Record<string, string[]> = {};
      await walkEveryScreen(page, walk, async (stop) => {
        if (moving.length > 0) {
          seen[stop] = moving.splice(0);
        }
      });
      expect(seen).toEqual({});
    });
  });
}
