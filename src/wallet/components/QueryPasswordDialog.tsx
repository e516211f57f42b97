// The query-password check before a transfer. The password lives only in this
// dialog's state: it is cleared when the check fails and when the dialog closes.
import { useEffect, useState } from 'react';
import QueryPasswordPrompt from '../../shell/components/QueryPasswordPrompt';

export interface QueryPasswordDialogProps {
  visible: boolean;
  /** Checks the trimmed password; true accepts it (the dialog closes), false keeps the dialog with an empty field. */
  onConfirm: (password: string) => Promise<boolean>;
  onClose: () => void;
  onForget: () => void;
}

export default function QueryPasswordDialog({
  visible,
  onConfirm,
  onClose,
  onForget,
}: QueryPasswordDialogProps) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!visible) setPassword('');
  }, [visible]);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const accepted = await onConfirm(password.trim());
    setBusy(false);
    if (!accepted) setPassword('');
  };

  return (
    <QueryPasswordPrompt
      visible={visible}
      password={password}
      onPassword={setPassword}
      onClose={onClose}
      onForget={onForget}
      onConfirm={() => void confirm()}
      clearMask
    />
  );
}
