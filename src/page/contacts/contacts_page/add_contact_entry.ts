import { ContactHelps } from '../contact_helps';

/** The add-contact flow of the contact helpers: it runs `completion` after a friend request was sent. */
type AddContact = (context: unknown, completion: () => void) => unknown;

/**
 * Starts adding a contact by QR code through `ContactHelps.addContact`; nothing happens while the
 * contact helpers have no such flow.
 */
export function startAddContact(completion: () => void): void {
  const addContact: unknown = Reflect.get(ContactHelps, 'addContact');
  if (typeof addContact === 'function') (addContact as AddContact)(undefined, completion);
}
