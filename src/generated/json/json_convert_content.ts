import { ErrorModel } from '../../datas/common/error_model';
import { ContactsListItemEntity } from '../../datas/contacts/contacts_list_item_entity';
import { OfflinePathRecord } from '../../datas/offline/offline_path_record';
import { ResponseEntity } from '../../datas/common/response_entity';
import { P2pRemoteAddrEntity } from '../../datas/p2p/p2p_remote_addr_entity';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { SpeedtestRes } from '../../datas/p2p/speedtest_res';
import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { RefreshTokenData, RefreshTokenEntity } from '../../datas/login/refresh_token_data';
import { SysModeData, SysModeEntity } from '../../datas/login/sys_mode_data';
import { installRecordTypes } from '../../helps/json/json_convert_instance';
import type { RecordTypeRef } from '../../helps/json/record_type';

/** Every record type of the app, by its registry name. Add a record here when you define it. */
export const allRecordTypes = (): readonly RecordTypeRef[] =>
  [
    P2pRemoteAddrEntity,
    SpeedtestArgs,
    SpeedtestRes,
    RefreshTokenEntity,
    RefreshTokenData,
    P2pStatusEntity,
    P2pStatusConns,
    ResponseEntity,
    ErrorModel,
    SysModeEntity,
    SysModeData,
    RangeUploadEntity,
    ContactsListItemEntity,
    OfflinePathRecord,
  ] as RecordTypeRef[];

installRecordTypes(allRecordTypes);
