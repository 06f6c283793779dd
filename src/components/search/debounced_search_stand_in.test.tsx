import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc } from '../../blocs/user/user_bloc';
import { MemoryEncryptedStore } from '../../platform/encrypted_store_memory';
import { UserRepositoryImpl } from '../../repositories/user_repository';
import { UserService } from '../../services/network/user/user_service';
import { renderInKit } from '../../test_support/kit_harness';
import { standInForTests } from '../../test_support/stand_in_client';
import { dotenv } from '../../utils/dotenv';
import { leftToRight } from '../../utils/text_utils';
import { DebouncedUsersSearch } from './debounced_users_search';

describe('customer search over HTTP', () => {
  const server = standInForTests();

  it('asks the stand-in once the typing pauses and lists what it finds', async () => {
    // The kit's look needs the application colour beside the stand-in's connection settings.
    dotenv.loadFromString(
      `tenant=${server.standIn.context.data.tenant.tenant}\nserver_connection_ip=${server.standIn.apiUrl}\napp_color=0xFF2A85FF\n`,
    );
    const bloc = new UserBloc(
      new UserRepositoryImpl(new MemoryEncryptedStore(), new UserService(server.client, server.baseUrl)),
    );
    renderInKit(<DebouncedUsersSearch hint="Search user" onSelected={() => {}} onClear={() => {}} bloc={bloc} />, {
      isAdmin: true,
    });
    const input = screen.getByRole('textbox', { name: 'Search user' });
    // Four changes in a row with no pause between them; a request per change would show up as four
    // entries in the check at the end.
    for (const text of ['r', 'ro', 'ros', 'ross']) fireEvent.change(input, { target: { value: text } });
    // Has to cover the typing pause and the HTTP round trip on the real clock, so the limit is set
    // above the library's default of one second.
    const list = await screen.findByRole('list', { name: 'Search user' }, { timeout: 3_000 });
    expect(within(list).getAllByRole('button')[0]?.getAttribute('aria-label')).toBe(
      // The number reads left to right whatever the name holds.
      `Giulia Rossi (${leftToRight('+393331234567')})`,
    );
    expect((await server.received('/api/v1/user/search')).map((request) => request.query)).toEqual([{ q: 'ross' }]);
  });
});
