/*
 * Holds the description of a stored file, not its content, and maps it from and to JSON. Reading
 * is lenient and writing is strict: fromJson accepts a record with parts left out, while toJson
 * throws unless both nested parts are there. The other fields go out as null when unset.
 */
import { PrCodeName } from './prCodeName.Model';
import { PrDate } from './prDate.Model';
import { readInt, readObject, readRecord, readText, type JsonObject } from './json.Reader';

/** The CV file stored on the server; the app shows its name and size and carries the rest. */
export class CVFileModel {
  itemCode?: string;
  kind?: PrCodeName;
  uploadDate?: PrDate;
  note?: string;
  fileUrl?: string;
  fileName?: string;
  fileExt?: string;
  rootFileName?: string;
  /**
   * A number in spite of its name: it is read with readInt, while fileUrl is text.
   */
  outFileUrl?: number;
  sideType?: number;
  codeOfData?: string;
  fileOnServer?: string;
  /** The size as display text. */
  fileSize?: string;

  /**
   * A new field has to be added here as well as in the declaration, fromJson and toJson. Since
   * init is a Partial, the compiler does not complain when a line is left out here, and the value
   * read would simply be dropped.
   */
  constructor(init: Partial<CVFileModel> = {}) {
    this.itemCode = init.itemCode;
    this.kind = init.kind;
    this.uploadDate = init.uploadDate;
    this.note = init.note;
    this.fileUrl = init.fileUrl;
    this.fileName = init.fileName;
    this.fileExt = init.fileExt;
    this.rootFileName = init.rootFileName;
    this.outFileUrl = init.outFileUrl;
    this.sideType = init.sideType;
    this.codeOfData = init.codeOfData;
    this.fileOnServer = init.fileOnServer;
    this.fileSize = init.fileSize;
  }

  /**
   * Gives undefined when there is no record at all. A record read without kind or uploadDate is
   * still a valid object to show, but cannot be written again.
   */
  static fromJson(json: unknown): CVFileModel | undefined {
    const o = readObject(json);
    if (o === undefined) return undefined;
    return new CVFileModel({
      itemCode: readText(o, 'itemCode'),
      kind: readRecord(o, 'kind', PrCodeName.fromJson),
      uploadDate: readRecord(o, 'uploadDate', PrDate.fromJson),
      note: readText(o, 'note'),
      fileUrl: readText(o, 'fileUrl'),
      fileName: readText(o, 'fileName'),
      fileExt: readText(o, 'fileExt'),
      rootFileName: readText(o, 'rootFileName'),
      outFileUrl: readInt(o, 'outFileUrl'),
      sideType: readInt(o, 'sideType'),
      codeOfData: readText(o, 'codeOfData'),
      fileOnServer: readText(o, 'fileOnServer'),
      fileSize: readText(o, 'fileSize'),
    });
  }

  /** Kind and upload date must be set: no call of the app sends a file record. */
  toJson(): JsonObject {
    // Comes before the object is built, so no half-filled record leaves this method. It also
    // narrows both parts to set values, which is why their toJson calls below need no "?.".
    if (!this.kind || !this.uploadDate) throw new TypeError('A CV file record needs its kind and upload date');
    return {
      itemCode: this.itemCode ?? null,
      kind: this.kind.toJson(),
      uploadDate: this.uploadDate.toJson(),
      note: this.note ?? null,
      fileUrl: this.fileUrl ?? null,
      fileName: this.fileName ?? null,
      fileExt: this.fileExt ?? null,
      rootFileName: this.rootFileName ?? null,
      outFileUrl: this.outFileUrl ?? null,
      sideType: this.sideType ?? null,
      codeOfData: this.codeOfData ?? null,
      fileOnServer: this.fileOnServer ?? null,
      fileSize: this.fileSize ?? null,
    };
  }
}
