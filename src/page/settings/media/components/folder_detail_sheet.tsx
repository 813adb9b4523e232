import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { Detail, type DetailProps } from '../../../files/components/file_info_detail';

/** The info sheet of a folder whose "位置" closes the sheet before it leads to the folder. */
export function FolderDetailSheet({ onLocation, ...props }: DetailProps) {
  const pageNavigator = usePageNavigator();
  const leave = (path: string) => {
    pageNavigator().pop();
    onLocation?.(path);
  };
  return <Detail {...props} locationLink onLocation={leave} />;
}
