/*
 * Runs the shared asset bundle contract against the in-memory bundle, filled with the contract's
 * files.
 */
import { describeAssetBundleContract } from '../asset_bundle_contract';
import { MemoryAssetBundle } from './memory_asset_bundle';

describeAssetBundleContract('MemoryAssetBundle', (files) => new MemoryAssetBundle(new Map(files)));
