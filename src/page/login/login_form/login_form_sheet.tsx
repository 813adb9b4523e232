import { showPageSheet } from '../page_sheet';
import { LoginForm, type LoginFormProps } from './login_form';

/** Opens the typed-address login form as a sheet from the bottom; resolves once it has closed. */
export function showLoginFormSheet(props: Omit<LoginFormProps, 'close'>): Promise<void> {
  return showPageSheet('login_form', (close) => <LoginForm {...props} close={close} />);
}
