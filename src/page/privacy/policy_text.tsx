import { PrivacyView } from './privacy_view';
import { POLICY_LINK_KEYS } from './policy_documents';

const LINK_STYLE = { color: 'var(--theme-primary)' };

/** A consent text of the dialogs: the ambient text style, the two document titles as links in the primary colour. */
export function PolicyText({ text, onOpenDocument }: { text: string; onOpenDocument: (linkKey: string) => void }) {
  return <PrivacyView text={text} linkKeys={POLICY_LINK_KEYS} linkStyle={LINK_STYLE} onLinkTap={onOpenDocument} />;
}
