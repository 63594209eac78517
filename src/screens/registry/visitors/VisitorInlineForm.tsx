// The in-place form of a visitor found by the registry search.
import { VISITOR } from '../shared/personKinds';
import { personInlineForm } from '../shared/PersonInlineForm';

export const VisitorInlineForm = personInlineForm(VISITOR);
