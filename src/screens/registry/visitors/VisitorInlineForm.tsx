// The in-place form of a visitor found by the registry search.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { personInlineForm } from '@/screens/registry/shared/PersonInlineForm';

export const VisitorInlineForm = personInlineForm(VISITOR);
