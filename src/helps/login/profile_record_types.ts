import { RefreshTokenData } from '../../datas/login/refresh_token_data';
import { UserCredentialEntity } from '../../datas/login/user_credential_entity';
import { UserProfileEntity } from '../../datas/login/user_profile_entity';
import type { RecordTypeRef } from '../json/record_type';

/**
 * The record types a stored account is read with: the profile and the records it holds (its
 * credential, its tokens for other devices). The device chooser reads the accounts before the
 * list of every record type has come, so the first route installs these.
 */
export const PROFILE_RECORD_TYPES: readonly RecordTypeRef[] = [UserProfileEntity, UserCredentialEntity, RefreshTokenData];
