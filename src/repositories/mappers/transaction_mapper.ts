import { type FromDTOMapper, sentAsHeld } from '../../core/mapper';
import { Transaction } from '../../models/transaction/transaction';
import type { TransactionJTO } from '../../services/network/jto/transaction_jto';

/** Field for field; the creation time keeps the kind it was read with. */
export class TransactionMapper implements FromDTOMapper<TransactionJTO, Transaction> {
  fromDTO(wire: TransactionJTO): Transaction {
    return Transaction.create({ ...wire, createdAt: sentAsHeld(wire.createdAt) });
  }
}
