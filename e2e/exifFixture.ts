// A JPEG that carries camera data with a position, as phone cameras write it: an APP1 "Exif" segment
// with a make and a GPS directory, put after the picture's start-of-image marker.

/** A little-endian TIFF structure: IFD0 with Make and the GPS pointer, then the GPS directory. */
function exifTiff(latitude: [number, number, number], longitude: [number, number, number]): Buffer {
  const make = Buffer.from('PixaroTestCam\0', 'latin1');
  const ifd0At = 8;
  const ifd0Size = 2 + 2 * 12 + 4;
  const gpsAt = ifd0At + ifd0Size;
  const gpsSize = 2 + 4 * 12 + 4;
  const makeAt = gpsAt + gpsSize;
  const latitudeAt = makeAt + make.length;
  const longitudeAt = latitudeAt + 24;
  const tiff = Buffer.alloc(longitudeAt + 24);
  tiff.write('II', 0, 'latin1');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(ifd0At, 4);

  const entry = (at: number, tag: number, type: number, count: number, value: number | string) => {
    tiff.writeUInt16LE(tag, at);
    tiff.writeUInt16LE(type, at + 2);
    tiff.writeUInt32LE(count, at + 4);
    if (typeof value === 'string') tiff.write(value, at + 8, 'latin1');
    else tiff.writeUInt32LE(value, at + 8);
  };
  tiff.writeUInt16LE(2, ifd0At);
  entry(ifd0At + 2, 0x010f, 2, make.length, makeAt);
  entry(ifd0At + 14, 0x8825, 4, 1, gpsAt);
  tiff.writeUInt16LE(4, gpsAt);
  entry(gpsAt + 2, 0x0001, 2, 2, 'N\0');
  entry(gpsAt + 14, 0x0002, 5, 3, latitudeAt);
  entry(gpsAt + 26, 0x0003, 2, 2, 'E\0');
  entry(gpsAt + 38, 0x0004, 5, 3, longitudeAt);
  make.copy(tiff, makeAt);
  [...latitude, ...longitude].forEach((value, i) => {
    tiff.writeUInt32LE(value, latitudeAt + i * 8);
    tiff.writeUInt32LE(1, latitudeAt + i * 8 + 4);
  });
  return tiff;
}

/** The JPEG with camera data and the position 21° 25′ 22″ N, 39° 49′ 34″ E put into it. */
export function withGps(jpeg: Buffer): Buffer {
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), exifTiff([21, 25, 22], [39, 49, 34])]);
  const header = Buffer.alloc(4);
  header.writeUInt16BE(0xffe1, 0);
  header.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), header, payload, jpeg.subarray(2)]);
}
