/*
 * Renders two widgets in the light and then the dark theme and checks that the computed colour of
 * their text is the same pink.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AdminEmptyInfoOrCreateWidget } from '../../../components/admin/card/admin_cards';
import { renderKit } from '../../../test_support/kit_render';
import { ColorRow } from './pickers';

/**
 * In rgb() form because `getComputedStyle` reports colours that way; as hex it is #f88d97.
 */
const pink = 'rgb(248, 141, 151)';

describe('the pink texts of the staff pages', () => {
  it.each<{ title: string; ui: ReactNode; text: string }>([
    {
      title: 'the create link of an empty list',
      ui: <AdminEmptyInfoOrCreateWidget info="No resources" createText="or add a new one" onCreate={() => {}} />,
      text: 'or add a new one',
    },
    {
      title: '"Set color" of an editor without a colour',
      ui: <ColorRow color={undefined} onChange={() => {}} />,
      text: 'Set color',
    },
  ])('$title stays pink in both themes', ({ ui, text }) => {
    for (const dark of [false, true]) {
      const { unmount } = renderKit(ui, { isAdmin: true, dark });
      expect(getComputedStyle(screen.getByText(text)).color, dark ? 'dark' : 'light').toBe(pink);
      // Without this the second pass would find the text twice, and `getByText` throws on several
      // matches.
      unmount();
    }
  });
});
