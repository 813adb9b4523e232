import { showPageSheet } from '../page_sheet';
import { LOGIN_FORM_TITLE, LoginForm, type LoginFormProps } from './login_form';

/** Opens the typed-address login form as a sheet from the bottom; resolves once it has closed. */
export function showLoginFormSheet(props: Omit<LoginFormProps, 'close'>): Promise<void> {
  return showPageSheet('login_form', LOGIN_FORM_TITLE, (close) => <LoginForm {...props} close={close} />);
}
