// What both variants of the contacts module share: the contact record and the search by number.

/** One phone-book contact as the contact picker reads it. */
export type PhoneBookContact = {
  givenName?: string | null;
  familyName?: string | null;
  displayName?: string | null;
  phoneNumbers?: { number?: string | null }[] | null;
  hasThumbnail?: boolean | null;
  thumbnailPath?: string | null;
};

/** The contacts with a number whose digits hold the digits of `text`; none for a text without digits. */
export function filterByNumber(contacts: PhoneBookContact[], text: string): PhoneBookContact[] {
  const digits = text.replace(/\D/g, '');
  if (!digits) return [];
  return contacts.filter((c) =>
    (c.phoneNumbers ?? []).some((p) => (p.number ?? '').replace(/\D/g, '').includes(digits)),
  );
}
