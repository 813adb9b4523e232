import { useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { useNestedBack } from '../../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../../components/theme/use_theme_extensions';
import { getTheme } from '../../../../helps/theme/page_theme';
import styles from './aws_provider.module.css';
import { S3_PROVIDERS } from './s3_providers';

/**
 * The S3 form's provider page: one row per provider, the marked one ticked. A tap marks a row
 * and leaves the page open; the bar's "S3" closes it with the marked provider's id, the system
 * back with nothing.
 */
export function AwsProvider({ currentProvider }: { readonly currentProvider: string }) {
  const { isDarkMode } = useThemeExtensions();
  const back = useNestedBack();
  const [selected, setSelected] = useState(currentProvider);
  const rows = S3_PROVIDERS.map(
    (provider) =>
      new ListType({
        title: provider.name,
        height: 44,
        action: provider.id === selected ? <SystemIcon name="checkmark" size={20} className={styles.tick} /> : <span />,
        onTap: () => setSelected(provider.id),
      }),
  );
  return (
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.page}>
      <div data-testid="aws-provider-page">
        <AppTitleBar title="供应商" returnText="S3" onTap={() => back(selected)} />
        <div className={styles.body}>
          <ListCard items={rows} />
        </div>
      </div>
    </ThemeSetScope>
  );
}
